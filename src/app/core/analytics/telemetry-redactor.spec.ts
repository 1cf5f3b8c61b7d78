import type { ITelemetryItem } from '@microsoft/applicationinsights-web';

import { redactTelemetryItem } from './telemetry-redactor';

describe('redactTelemetryItem', () => {
  it("redacts the URLs of the client's own request records and keeps them", () => {
    const item: ITelemetryItem = {
      name: 'Microsoft.ApplicationInsights.RemoteDependency',
      baseType: 'RemoteDependencyData',
      baseData: {
        id: '|a.b',
        name: 'GET https://store.example/magazine/a.pdf?sv=2020&sig=abc',
        target: 'https://store.example/magazine/a.pdf?sv=2020&sig=abc',
        responseCode: 200,
        properties: { HttpMethod: 'GET' },
      },
    };

    expect(redactTelemetryItem(item)).toBe(true);
    expect(item.baseData).toEqual({
      id: '|a.b',
      name: 'GET https://store.example/magazine/a.pdf',
      target: 'https://store.example/magazine/a.pdf',
      responseCode: 200,
      properties: { HttpMethod: 'GET' },
    });
  });

  it('redacts the address of a page view', () => {
    const item: ITelemetryItem = {
      name: 'Microsoft.ApplicationInsights.Pageview',
      baseData: {
        name: 'Directorio',
        uri: 'http://localhost/people/ana.gil@brisal.es?query_text=ana',
      },
    };
    redactTelemetryItem(item);
    expect(item.baseData).toEqual({ name: 'Directorio', uri: 'http://localhost/people/***' });
  });
});
