// Links to this area's pages: one typed function per route.
export {}
