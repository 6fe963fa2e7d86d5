import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TitleComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

// Only what the report charts draw: rings, a line, its grid and the ring's centre text.
echarts.use([PieChart, LineChart, GridComponent, TitleComponent, CanvasRenderer])

export { echarts }
