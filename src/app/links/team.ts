import type { StaffRow } from '@/features/team/staff'
import type { Person } from '@/features/team/staffChanges'
import { link } from '@/kit/navigator'

// Links to the team area's pages: one typed function per route.

export const staffList = () => link('/pages/invite/index')

/** The post editor: a new employee's post, or the post of the employee given. */
export const staffEditor = (row?: StaffRow) => link('/pages/invite/add/index', { type: row ? 'update' : 'add' }, row)

/** The superior picker; it hands back the employee chosen. */
export const superiorPicker = () => link<Person>('/pages/invite/superior')

export const visitTrack = () => link('/pages/CallTrack/index')

export const dayCollections = () => link('/pages/currentdaycollection/index')
