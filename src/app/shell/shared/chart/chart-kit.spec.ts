/*
 * Checks the shared chart options by value, then that changing one returned object, nested parts
 * included, leaves the next call's result as it was.
 */
import { stillChartOptions } from './chart-kit';

describe('stillChartOptions', () => {
  it('fills the box and shows no legend, tooltip or touch response', () => {
    expect(stillChartOptions()).toEqual({
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    });
  });

  it('gives each chart its own copy', () => {
    const first = stillChartOptions();
    // Changes the array and a nested object, which a shallow copy would still share.
    first.events.push('click');
    first.plugins.legend.display = true;
    expect(stillChartOptions().events).toEqual([]);
    expect(stillChartOptions().plugins.legend.display).toBe(false);
  });
});
