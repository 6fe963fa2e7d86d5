import { defineFacility, TEST_BUILD } from './facility'

/** A picture fetched to the phone, ready to be saved. */
export interface DownloadedFile {
  url: string
  /** Local reference of the downloaded file. */
  path: string
}

export type AlbumSaveResult = 'saved' | 'denied' | 'failed'

/** Downloading a picture file and saving it to the phone's album. */
export interface Album {
  /** Resolves with the downloaded file, or null when the download failed. */
  download: (url: string) => Promise<DownloadedFile | null>
  /** 'denied' when the user refused access to the album. */
  saveImage: (file: DownloadedFile) => Promise<AlbumSaveResult>
}

async function fetchToObjectUrl(url: string): Promise<DownloadedFile | null> {
  try {
    const res = await fetch(url)
    if (!res.ok)
      return null
    return { url, path: URL.createObjectURL(await res.blob()) }
  }
  catch {
    return null
  }
}

function fileName(url: string): string {
  const last = url.split(/[?#]/)[0]!.split('/').pop()
  return last || 'poster.png'
}

// A browser has no album: saving is a file download.
function browserAlbum(): Album {
  return {
    download: fetchToObjectUrl,
    async saveImage(file) {
      const a = document.createElement('a')
      a.href = file.path
      a.download = fileName(file.url)
      document.body.appendChild(a)
      a.click()
      a.remove()
      return 'saved'
    },
  }
}

export function simulatedAlbum() {
  let nextSave: AlbumSaveResult = 'saved'
  const sim = {
    downloads: [] as string[],
    /** What was saved: the link each saved file came from, and its size. */
    saved: [] as { url: string, bytes: number, type: string }[],
    /** The next save ends with this result instead of saving. */
    answerNextSave(result: AlbumSaveResult) { nextSave = result },
    async download(url: string): Promise<DownloadedFile | null> {
      sim.downloads.push(url)
      return fetchToObjectUrl(url)
    },
    async saveImage(file: DownloadedFile): Promise<AlbumSaveResult> {
      const result = nextSave
      nextSave = 'saved'
      if (result !== 'saved')
        return result
      const blob = await (await fetch(file.path)).blob()
      sim.saved.push({ url: file.url, bytes: blob.size, type: blob.type })
      return 'saved'
    },
  }
  return sim
}

export const album = defineFacility<Album>('album', browserAlbum, TEST_BUILD && simulatedAlbum)
