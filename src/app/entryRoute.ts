import type { RouteDef } from '@/kit/navigator'
import { appConfig } from './config'

/** The entry page's route, known before the route table has loaded. */
export const entryRoute: RouteDef = { path: appConfig.entryPagePath, bar: 'custom', isEntry: true, isQuit: true }
