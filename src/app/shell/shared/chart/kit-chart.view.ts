import {
  AfterViewInit,
  Directive,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

import { ChartTheme, drawKitChart } from './chart-kit';

/** A chart component's template: the canvas it draws on. */
export const KIT_CHART_TEMPLATE = `<canvas #canvas></canvas>`;

/** A chart component's box; each chart adds its height, which the canvas fills. */
export const KIT_CHART_HOST = `
  :host {
    display: block;
    position: relative;
  }
`;

/**
 * A chart component's life: drawn on its `#canvas` once the view is there, given new data in
 * place, destroyed with the component. Each chart says what it draws.
 */
@Directive()
export abstract class KitChartView<TType extends ChartType> implements AfterViewInit, OnDestroy {
  @Input() theme: ChartTheme = 'light';
  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private readonly zone = inject(NgZone);
  private drawn: Chart<TType, number[], string> | null = null;
  private destroyed = false;

  /** The name a failed drawing is logged under. */
  protected abstract chartName(): string;

  protected abstract config(): ChartConfiguration<TType, number[], string>;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drawn?.destroy();
    this.drawn = null;
  }

  /** Puts the inputs' data on the chart already drawn; before that the drawing reads them. */
  protected updateData(): void {
    if (this.drawn) {
      this.drawn.data = this.config().data;
      this.zone.runOutsideAngular(() => this.drawn?.update());
    }
  }

  private async draw(): Promise<void> {
    this.drawn = await drawKitChart(
      this.chartName(),
      this.canvas.nativeElement,
      () => this.config(),
      this.zone,
      () => this.destroyed,
    );
  }
}
