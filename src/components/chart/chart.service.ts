import { Injectable } from '@angular/core';
import {
  ArcElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';

// Only the parts the app draws are registered, so the rest of the kit stays out of the bundle.
Chart.register(
  DoughnutController,
  ArcElement,
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Filler,
);

/** A text drawn beside the start of its ring. */
export interface ChartLabel {
  text: string;
  color: string;
  size: number;
  bold: boolean;
}

/** One ring of a gauge: its value on the gauge's axis, its colour and its label. */
export interface GaugeRing {
  value: number;
  color: string;
  label?: ChartLabel;
}

/**
 * Concentric rings, outer first, each filled from the top clockwise. The axis runs from 0 to `axisEnd`
 * over `sweepDegrees`; a value past `axisEnd` goes on into the gap, up to a full turn.
 */
export interface GaugeChartSpec {
  kind: 'gauge';
  axisEnd: number;
  sweepDegrees: number;
  rings: GaugeRing[];
}

/** Colours of a line chart's one dataset; the points' border is the line's, their hover fill their fill. */
export interface LineChartColors {
  background: string;
  border: string;
  pointBackground: string;
  pointHoverBorder: string;
}

/** One filled dataset over category labels, both axes shown, no legend, the aspect ratio kept. */
export interface LineChartSpec {
  kind: 'line';
  label: string;
  labels: string[];
  data: number[];
  colors: LineChartColors;
}

/** What the chart service draws. */
export type ChartSpec = GaugeChartSpec | LineChartSpec;

/** A drawn chart; pages keep it to update or dispose of it. */
export interface ChartHandle {
  readonly canvas: HTMLCanvasElement;
  readonly spec: ChartSpec;
}

interface DrawnChart {
  readonly canvas: HTMLCanvasElement;
  spec: ChartSpec;
  chart: Chart<'doughnut' | 'line'>;
}

export const TRACK_COLOR = '#e6e6e6';
const GAP_COLOR = 'rgba(0,0,0,0)';

/** Data of one gauge ring: the value, the rest of the axis (track), then the gap up to a full turn. */
export function ringData(value: number, axisEnd: number, sweepDegrees: number): number[] {
  const fullTurn = (axisEnd * 360) / sweepDegrees;
  const filled = Math.min(Math.max(value, 0), fullTurn);
  return [filled, Math.max(axisEnd - filled, 0), fullTurn - Math.max(filled, axisEnd)];
}

function lineDatasets(spec: LineChartSpec): ChartConfiguration<'line'>['data'] {
  const c = spec.colors;
  return {
    labels: [...spec.labels],
    datasets: [
      {
        label: spec.label,
        fill: true,
        data: [...spec.data],
        backgroundColor: c.background,
        borderColor: c.border,
        pointBackgroundColor: c.pointBackground,
        pointBorderColor: c.border,
        pointHoverBackgroundColor: c.pointBackground,
        pointHoverBorderColor: c.pointHoverBorder,
      },
    ],
  };
}

/** The kit's configuration of a line chart. */
export function lineChartConfig(spec: LineChartSpec): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: lineDatasets(spec),
    options: {
      responsive: true,
      maintainAspectRatio: true,
      plugins: { legend: { display: false } },
      scales: { x: { display: true }, y: { display: true } },
    },
  };
}

function gaugeDatasets(spec: GaugeChartSpec): ChartConfiguration<'doughnut'>['data'] {
  return {
    labels: [],
    datasets: spec.rings.map((ring) => ({
      data: ringData(ring.value, spec.axisEnd, spec.sweepDegrees),
      backgroundColor: [ring.color, TRACK_COLOR, GAP_COLOR],
      borderWidth: 0,
      weight: 1,
    })),
  };
}

/** Draws each ring's label just left of the ring's start, at the top. Canvas text is never markup. */
function ringLabels(current: { spec: ChartSpec }): Plugin<'doughnut'> {
  return {
    id: 'ringLabels',
    afterDatasetsDraw(chart) {
      const ctx = chart.ctx;
      if (current.spec.kind !== 'gauge') return;
      current.spec.rings.forEach((ring, i) => {
        const arc = chart.getDatasetMeta(i).data[0] as unknown as
          { x: number; y: number; innerRadius: number; outerRadius: number } | undefined;
        if (!ring.label || !arc) return;
        ctx.save();
        ctx.fillStyle = ring.label.color;
        ctx.font = `${ring.label.bold ? 'bold ' : ''}${ring.label.size}px sans-serif`;
        ctx.textAlign = 'right';
        ctx.textBaseline = 'middle';
        ctx.fillText(ring.label.text, arc.x - 6, arc.y - (arc.innerRadius + arc.outerRadius) / 2);
        ctx.restore();
      });
    },
  };
}

/** The kit's configuration of a chart, its labels read from `current` at each drawing. */
export function chartConfig(current: { spec: GaugeChartSpec }): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: gaugeDatasets(current.spec),
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      cutout: '20%',
      rotation: 0,
      circumference: 360,
      events: [],
    },
    plugins: [ringLabels(current)],
  };
}

/** The one way pages draw charts: create, update with a new spec, dispose. */
@Injectable({ providedIn: 'root' })
export class ChartService {
  create(canvas: HTMLCanvasElement, spec: ChartSpec): ChartHandle {
    const drawn = { canvas, spec } as DrawnChart;
    drawn.chart = (
      spec.kind === 'line' ? new Chart(canvas, lineChartConfig(spec)) : new Chart(canvas, chartConfig(drawn as never))
    ) as DrawnChart['chart'];
    return drawn;
  }

  /** Redraws the chart with a new spec of the same kind. */
  update(handle: ChartHandle, spec: ChartSpec): void {
    const drawn = handle as DrawnChart;
    drawn.spec = spec;
    drawn.chart.data = spec.kind === 'line' ? lineDatasets(spec) : gaugeDatasets(spec);
    drawn.chart.update();
  }

  dispose(handle: ChartHandle | null | undefined): void {
    (handle as DrawnChart | null | undefined)?.chart.destroy();
  }
}
