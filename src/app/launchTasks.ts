// Modules that hook into the app's launch register themselves by being imported here.
import '@/features/printing/printerReconnect'

export {}
