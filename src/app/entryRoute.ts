import type { RouteDef } from '@/kit/navigator'

/** The entry page's route, known before the route table has loaded; the app configuration names it too. */
export const entryRoute: RouteDef = { path: 'pages/login/login', bar: 'custom', isEntry: true, isQuit: true }
