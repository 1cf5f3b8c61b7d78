import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';

import { loadChartKit } from '../../../../shell/shared/chart/chart-kit';
import { ChartTheme, commissionsChartConfig, CommissionsDataset } from './commissions-chart';

/** The two years' monthly incentives as grouped bars, in the colours of one theme. */
@Component({
  selector: 'app-commissions-chart',
  standalone: false,
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 29vh;
      pointer-events: none;
    }
  `,
})
export class CommissionsChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input({ required: true }) labels: string[] = [];
  @Input({ required: true }) datasets: CommissionsDataset[] = [];
  @Input() theme: ChartTheme = 'light';

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private readonly zone = inject(NgZone);
  private drawn: Chart<'bar', number[], string> | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnChanges(): void {
    if (this.drawn) {
      this.drawn.data = commissionsChartConfig(this.labels, this.datasets, this.theme).data;
      this.zone.runOutsideAngular(() => this.drawn?.update());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drawn?.destroy();
    this.drawn = null;
  }

  private async draw(): Promise<void> {
    const context = this.canvas.nativeElement.getContext('2d');
    if (!context) {
      return; // Nothing can draw here (no canvas support).
    }
    let ChartClass;
    try {
      ChartClass = await loadChartKit();
    } catch (failure) {
      // Offline before the library was fetched: the page goes on without its chart.
      console.warn('CommissionsChart: the chart library could not be loaded', failure);
      return;
    }
    if (this.destroyed) {
      return;
    }
    // Its animation frames need no change detection.
    this.drawn = this.zone.runOutsideAngular(
      () => new ChartClass(context, commissionsChartConfig(this.labels, this.datasets, this.theme)),
    );
  }
}
