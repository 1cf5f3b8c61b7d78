import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';

import { drawKitChart } from '../../../../shell/shared/chart/chart-kit';
import { ChartTheme, ExpenseChart, expenseChartConfig } from './expense-chart';

/** The expense evolution in the colours of one theme; drawn once. */
@Component({
  selector: 'app-expense-chart',
  standalone: false,
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 200px;
    }
  `,
})
export class ExpenseChartComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) chart!: ExpenseChart;
  @Input() theme: ChartTheme = 'light';

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private readonly zone = inject(NgZone);
  private drawn: Chart<'bar' | 'line', number[], string> | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drawn?.destroy();
    this.drawn = null;
  }

  private async draw(): Promise<void> {
    this.drawn = await drawKitChart(
      'ExpenseChart',
      this.canvas.nativeElement,
      () => expenseChartConfig(this.chart, this.theme),
      this.zone,
      () => this.destroyed,
    );
  }
}
