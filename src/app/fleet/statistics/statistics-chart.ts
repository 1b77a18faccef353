import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';

/** What the pie shows: a value per slice, with its name and colour, in the same order. */
export interface PieSlices {
  readonly values: readonly number[];
  readonly labels: readonly string[];
  readonly colours: readonly string[];
}

/** The charting library, loaded with the first chart rather than with the app. */
async function loadPieChart(): Promise<typeof Chart> {
  return (await import('./pie-chart-library')).PieChart;
}

/** A pie chart that fills its container, without a legend of its own, with a tooltip per slice. */
@Component({
  selector: 'qy-statistics-chart',
  template: `<canvas #canvas role="img" [attr.aria-label]="description()"></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    canvas {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsChart {
  readonly slices = input.required<PieSlices>();
  /** The tooltip text of a slice from its name and value. */
  readonly tooltip = input.required<(name: string, value: number) => string>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart<'pie', number[], string> | null = null;
  private destroyed = false;

  /** The slices as text, names whole, for those who cannot see the drawing. */
  protected readonly description = computed(() => {
    const { values, labels } = this.slices();
    return labels.map((name, index) => `${name}: ${values[index] ?? 0}%`).join(', ');
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
      this.chart = null;
    });
    effect(() => {
      const slices = this.slices();
      if (this.chart) this.update(this.chart, slices);
      else void this.create();
    });
  }

  private async create(): Promise<void> {
    let ChartClass: typeof Chart;
    try {
      ChartClass = await loadPieChart();
    } catch {
      // Without the library the legend and the table still give every figure.
      return;
    }
    if (this.destroyed || this.chart) return;
    const canvas = this.canvas().nativeElement;
    if (!canvas.getContext('2d')) return;
    this.chart = new ChartClass(canvas, {
      type: 'pie',
      data: { labels: [], datasets: [{ data: [], backgroundColor: [], borderWidth: 1 }] },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        plugins: {
          legend: { display: false },
          tooltip: {
            callbacks: {
              title: () => '',
              label: item => this.tooltip()(item.label, Number(item.parsed)),
            },
          },
        },
      },
    });
    // The newest slices: they may have changed while the library was loading.
    this.update(this.chart, this.slices());
  }

  private update(chart: Chart<'pie', number[], string>, slices: PieSlices): void {
    chart.data.labels = [...slices.labels];
    chart.data.datasets[0].data = [...slices.values];
    chart.data.datasets[0].backgroundColor = [...slices.colours];
    chart.update();
  }
}
