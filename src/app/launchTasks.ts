// Modules that hook into the app's launch register themselves by being imported here.
import '@/lib/printerReconnect'

export {}
