import { ArcElement, Chart, PieController, Tooltip } from 'chart.js';

// Only the parts a pie with tooltips needs, so that the chunk loaded with the chart stays small.
Chart.register(PieController, ArcElement, Tooltip);

export { Chart as PieChart };
