// Links to the order and stock entry pages and their remark page: one typed function per route.
export {}
