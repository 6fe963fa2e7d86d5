import type { EChartsCoreOption } from 'echarts/core'
import { loadChartKit } from './loadKit'

export const SNAPSHOT_DELAY = 500

/**
 * Draws a chart into a canvas off-screen and, `SNAPSHOT_DELAY` ms later, exports
 * it as a picture. Rejects when the export fails.
 */
export async function drawSnapshot(option: EChartsCoreOption, width: number, height: number): Promise<string> {
  const echarts = await loadChartKit()
  const box = document.createElement('div')
  box.style.cssText = `position:fixed;left:0;top:-10000px;opacity:0;pointer-events:none;width:${width}px;height:${height}px`
  document.body.appendChild(box)
  const chart = echarts.init(box, null, { width, height, renderer: 'canvas' })
  try {
    chart.setOption(option)
    await new Promise(resolve => setTimeout(resolve, SNAPSHOT_DELAY))
    const url = chart.getDataURL({ type: 'png', pixelRatio: window.devicePixelRatio || 1, backgroundColor: '#ffffff' })
    if (!url.startsWith('data:image/'))
      throw new Error('chart export failed')
    return url
  }
  finally {
    chart.dispose()
    box.remove()
  }
}
