/*
 * Keeps secrets encrypted with AES-GCM: `set` seals a value and stores it as text under a prefixed
 * key, and `get` reverses that. Both obtain the same key from `sealingKey`, which creates it on
 * first use and afterwards reads it back from IndexedDB.
 */
import { defineFacility } from './facility'
import { memoryStorage, storage } from './storage'

/** The platform's protected credential storage: secrets never stand in clear text. */
export interface CredentialStore {
  get: (key: string) => Promise<string | null>
  set: (key: string, value: string) => Promise<void>
  remove: (key: string) => Promise<void>
}

const DB_NAME = 'credential-keys'
const PREFIX = 'sealed:'

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    // The store has no key path, so each `put` must name its key, here 'main'.
    req.onupgradeneeded = () => req.result.createObjectStore('keys')
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction('keys', mode).objectStore('keys'))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

// A non-extractable AES key lives in IndexedDB; only ciphertext reaches local storage.
async function sealingKey(): Promise<CryptoKey> {
  const db = await openKeyDb()
  const found = await idb<CryptoKey | undefined>(db, 'readonly', s => s.get('main'))
  if (found)
    return found
  // The `false` makes the key non-extractable; IndexedDB can still store the key object itself,
  // without its bytes ever being visible to scripts.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await idb(db, 'readwrite', s => s.put(key, 'main'))
  return key
}

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text)
  const out = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i)
  return out
}

function browserCredentials(): CredentialStore {
  return {
    async get(key) {
      const sealed = storage.get().getItem(PREFIX + key)
      if (!sealed)
        return null
      try {
        // Base64 never contains a dot, so the split gives exactly the IV and the ciphertext.
        const [iv, data] = sealed.split('.')
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv!) }, await sealingKey(), fromBase64(data!))
        return new TextDecoder().decode(plain)
      }
      catch {
        // Decryption fails if the text was altered or the key database was cleared and a new key
        // made; the caller then sees the same null as for a secret never stored.
        return null
      }
    },
    async set(key, value) {
      // GCM must not reuse an IV under one key, so every write draws a fresh one. It is not secret
      // and is stored beside the data, its 12 bytes becoming 16 characters.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value))
      storage.get().setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`)
    },
    async remove(key) {
      storage.get().removeItem(PREFIX + key)
    },
  }
}

export function simulatedCredentials(): CredentialStore & { data: Record<string, string> } {
  const mem = memoryStorage()
  return {
    data: mem.data,
    get: async key => mem.getItem(key),
    set: async (key, value) => mem.setItem(key, value),
    remove: async key => mem.removeItem(key),
  }
}

// The browser's own protected store is used in the simulated build as well, so
// end-to-end tests see exactly what a user's browser keeps.
export const credentials = defineFacility<CredentialStore>('credentials', browserCredentials, browserCredentials)
