/*
 * Checks the telemetry initializer on hand-built records: requests, page views and exceptions.
 * `redactTelemetryItem` changes the item in place, so the tests call it and then compare the same
 * object, including the fields that must come through unchanged. The kind of record decides the
 * path taken: exceptions also have their messages, stacks and frames walked, while other records
 * have only their URL fields and string properties redacted.
 */
import type { ITelemetryItem } from '@microsoft/applicationinsights-web';

import { redactTelemetryItem } from './telemetry-redactor';

describe('redactTelemetryItem', () => {
  it("redacts the URLs of the client's own request records and keeps them", () => {
    // `name` holds a verb before the URL, so redaction has to find the URL within a text and leave
    // "GET " in place.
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

    // The result tells Application Insights whether to send the record; returning false from an
    // initializer would discard it.
    expect(redactTelemetryItem(item)).toBe(true);
    // Here the whole query is gone from both fields. `id` is not among the redacted fields, and
    // `responseCode` is not a string, so both stay.
    expect(item.baseData).toEqual({
      id: '|a.b',
      name: 'GET https://store.example/magazine/a.pdf',
      target: 'https://store.example/magazine/a.pdf',
      responseCode: 200,
      properties: { HttpMethod: 'GET' },
    });
  });

  it("keeps no pay figure or position of the client's own records of partner calls", () => {
    // The same query is used in a relative path (`name`) and in an absolute URL (`target`), since
    // both forms must be masked alike.
    const query = 'salary=32000&childCare=150&health=60&timestamp=1';
    // `responseText` puts a URL inside JSON inside a plain text, and the operation name occurs
    // twice, under `tags` and under `ext.trace`; each place is redacted separately.
    const item: ITelemetryItem = {
      name: 'Microsoft.ApplicationInsights.RemoteDependency',
      baseType: 'RemoteDependencyData',
      baseData: {
        id: '|a.c',
        name: `POST /api/v1/calculate_saving?${query}`,
        target: `https://www.partner.example/api/v1/calculate_saving?${query}`,
        data: 'https://www.partner.example/api/v1/affiliates?center_lat=40.4&center_lng=-3.7',
        responseCode: 500,
        properties: {
          HttpMethod: 'POST',
          responseText: 'Error - {"iban":"x","next":"https://p.example/a?salary=1&token=2"}',
        },
      },
      tags: { 'ai.operation.name': '/people/ana.gil@brisal.es' },
      ext: { trace: { name: '/people/ana.gil@brisal.es' } },
    };

    redactTelemetryItem(item);

    // Parameter names stay and only the values are masked, so the record still tells which call
    // was made; `timestamp` keeps its value.
    const kept = 'salary=***&childCare=***&health=***&timestamp=1';
    expect(item.baseData).toEqual({
      id: '|a.c',
      name: `POST /api/v1/calculate_saving?${kept}`,
      target: `https://www.partner.example/api/v1/calculate_saving?${kept}`,
      data: 'https://www.partner.example/api/v1/affiliates?center_lat=***&center_lng=***',
      responseCode: 500,
      properties: {
        HttpMethod: 'POST',
        responseText: 'Error - {"iban":"***","next":"https://p.example/a"}',
      },
    });
    // The operation name lies outside `baseData`, so it is covered by a step of its own that runs
    // for any kind of record.
    expect(item.tags).toEqual({ 'ai.operation.name': '/people/***' });
    expect(item.ext).toEqual({ trace: { name: '/people/***' } });
  });

  // Each row gives the field, the text and the expected result. In the first, the 36 characters of
  // the identifier are cut and the 13 digits of the time, 1700000000000, remain. The others mask a
  // number in a path, in a query or in running text while keeping the words around it.
  it.each([
    // The device identifier before the time, in the client's own request record.
    [
      'target',
      'https://apigw.example/payroll?timestamp=3f2a9c1e-7b4d-4e2a-9f1c-0a1b2c3d4e5f1700000000000',
      'https://apigw.example/payroll?timestamp=1700000000000',
    ],
    [
      'target',
      'https://apigw.example/cards/4111.1111.1111.1111',
      'https://apigw.example/cards/***',
    ],
    ['name', 'GET /transfer?page=ES9121000418450200051332', 'GET /transfer?page=***'],
    ['message', 'Cuenta ES9121000418450200051332 no válida', 'Cuenta *** no válida'],
    ['message', 'PIN 1234 incorrecto', 'PIN *** incorrecto'],
    ['message', 'refresh_token=r456&client_secret=s789', 'refresh_token=***&client_secret=***'],
  ])('redacts the %s %s of a dependency record', (field, text, expected) => {
    // `message` is not one of the URL fields, so it goes under `properties`, where all string
    // values are redacted whatever their key.
    const item: ITelemetryItem = {
      name: 'Microsoft.ApplicationInsights.RemoteDependency',
      baseType: 'RemoteDependencyData',
      baseData: field === 'message' ? { properties: { message: text } } : { [field]: text },
    };

    redactTelemetryItem(item);

    const expectedData =
      field === 'message' ? { properties: { message: expected } } : { [field]: expected };
    expect(item.baseData).toEqual(expectedData);
  });

  it('redacts the address of a page view', () => {
    // Without a `baseType` or an `exceptions` array, the record takes the ordinary path, where
    // `uri` is redacted as one of the URL fields.
    const item: ITelemetryItem = {
      name: 'Microsoft.ApplicationInsights.Pageview',
      baseData: {
        name: 'Directorio',
        uri: 'http://localhost/people/ana.gil@brisal.es?query_text=ana',
      },
    };
    redactTelemetryItem(item);
    // The path segment with the mail address is masked and the query dropped, while a plain page
    // name passes through unchanged.
    expect(item.baseData).toEqual({ name: 'Directorio', uri: 'http://localhost/people/***' });
  });

  it('redacts the message, stack, frames and properties of an exception the client caught itself', () => {
    // One URL is reused in the message, stack, frame and properties, so a place that was missed
    // would still show `query_text` or the token.
    const url = 'http://localhost/people/find?query_text=ana&token=t0k';
    const message = `Uncaught Error: ${url} failed for ana@brisal.es`;
    // The texts sit at three depths: the exception, its `parsedStack` frames and the record's
    // `properties`. Numbers and flags such as `line`, `hasFullStack` and `lineNumber` must
    // survive, as only strings are rewritten.
    const item: ITelemetryItem = {
      name: 'Microsoft.ApplicationInsights.Exception',
      baseType: 'ExceptionData',
      baseData: {
        exceptions: [
          {
            typeName: 'Error',
            message,
            hasFullStack: true,
            stack: `Error: ${url}\n    at fail (http://localhost/main.js:1:20)`,
            parsedStack: [
              { level: 0, method: 'fail', assembly: `at fail (${url})`, fileName: url, line: 1 },
            ],
          },
        ],
        severityLevel: 3,
        properties: { url, message, lineNumber: 1 },
      },
    };

    redactTelemetryItem(item);

    // The URL loses its query and the mail address becomes `***`, but the words between them stay,
    // so the error can still be recognised.
    const shown = 'Uncaught Error: http://localhost/people/find failed for ***';
    // The script position `main.js:1:20` is kept in the stack, which is what makes the redacted
    // trace usable.
    expect(item.baseData).toEqual({
      exceptions: [
        {
          typeName: 'Error',
          message: shown,
          hasFullStack: true,
          stack: 'Error: http://localhost/people/find\n    at fail (http://localhost/main.js:1:20)',
          parsedStack: [
            {
              level: 0,
              method: 'fail',
              assembly: 'at fail (http://localhost/people/find)',
              fileName: 'http://localhost/people/find',
              line: 1,
            },
          ],
        },
      ],
      severityLevel: 3,
      properties: { url: 'http://localhost/people/find', message: shown, lineNumber: 1 },
    });
  });
});
