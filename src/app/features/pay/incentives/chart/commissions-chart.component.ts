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

import { drawKitChart } from '../../../../shell/shared/chart/chart-kit';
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
    this.drawn = await drawKitChart(
      'CommissionsChart',
      this.canvas.nativeElement,
      () => commissionsChartConfig(this.labels, this.datasets, this.theme),
      this.zone,
      () => this.destroyed,
    );
  }
}
