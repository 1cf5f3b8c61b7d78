/*
 * Runs TermsService against a fake HTTP service and checks the address asked for, the decoded text
 * and what stays held between calls. Each test calls setup, which builds a fresh injector, so no
 * text held in one test reaches the next. Within a test, the number of calls to the fake request
 * tells a held text from a fetched one.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceConfig, serviceProviders } from '@testing/service-test-bed';
import { TermsService } from './terms.service';
import { TermsServiceConfig } from './terms-service.config';

/**
 * btoa accepts only characters up to code 255, so the text first becomes UTF-8 bytes with one
 * character for each; "é" goes in as two.
 */
const b64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

const ANSWER = {
  application_code: 'VOSK',
  text_code: 'VK1',
  base64_text: b64(
    '<h2>Términos</h2><br><br><a href="https://x.example/t" target="_blank">ver</a>',
  ),
  language: 'SPA',
  timestamp: '2024-01-15T10:00:00',
};

function setup(
  environment: string,
  answer = of(new HttpResponse<unknown>({ status: 200, body: ANSWER })),
) {
  const settings = testSettings();
  // Every request gets the same observable, whatever the address, so tests tell texts apart by
  // object identity and by the recorded calls.
  const http = { request: vi.fn((..._args: unknown[]) => answer) };
  const config = serviceConfig(settings, environment, { employeeCode: '30012345' });
  TestBed.configureTestingModule({
    providers: [...serviceProviders(settings, config, http), TermsServiceConfig, TermsService],
  });
  return { service: TestBed.inject(TermsService), http };
}

describe('TermsService.getTerms', () => {
  it.each([
    [
      'DEV',
      'https://gw-test.example/employees/xep/v2/30012345/life-insurances/terms/VK1?language=SPA',
    ],
    ['MOCK', 'assets/mock/terms/terms.VK1.json'],
  ])('in %s asks %s with JSON and the timestamp', async (environment, url) => {
    const { service, http } = setup(environment);
    await firstValueFrom(service.getTerms('VK1', 'SPA'));
    const [sent, verb, options, timestamp] = http.request.mock.calls[0];
    expect([sent, verb]).toEqual([url, 'GET']);
    expect(options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
    // The pipeline's default: with its "timestamp" parameter.
    expect(timestamp).toBeUndefined();
  });

  it('decodes the text, drops target="_blank" and keeps doubled breaks and addresses', async () => {
    const { service } = setup('DEV');
    const text = await firstValueFrom(service.getTerms('VK1', 'SPA'));
    // Only the attribute is cut out, so the space before it remains in the expected link tag.
    expect(text.DescriptionDecoded).toBe(
      '<h2>Términos</h2><br><br><a href="https://x.example/t" >ver</a>',
    );
    expect([text.applicationCode, text.textCode, text.language]).toEqual(['VOSK', 'VK1', 'SPA']);
  });

  it('holds one text per terms code and language', async () => {
    const { service, http } = setup('DEV');
    const spanish = await firstValueFrom(service.getTerms('VK1', 'SPA'));
    expect(await firstValueFrom(service.getTerms('VK1', 'SPA'))).toBe(spanish);
    expect(http.request).toHaveBeenCalledTimes(1);

    // The fake answers with the same body again, so a different object and a second address prove
    // the separate key, not the content.
    const portuguese = await firstValueFrom(service.getTerms('VK2', 'POR'));
    expect(portuguese).not.toBe(spanish);
    expect(http.request).toHaveBeenCalledTimes(2);
    expect(http.request.mock.calls[1][0]).toContain('/terms/VK2?language=POR');
  });

  it('gives an empty text for an answer 204', async () => {
    // Without a body the service maps null, which leaves every field of the text at its empty
    // default.
    const { service } = setup('DEV', of(new HttpResponse({ status: 204 })));
    expect((await firstValueFrom(service.getTerms('VK1', 'SPA'))).DescriptionDecoded).toBe('');
  });

  it('holds nothing after a failure', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    const { service, http } = setup(
      'DEV',
      throwError(() => failure),
    );
    await expect(firstValueFrom(service.getTerms('VK1', 'SPA'))).rejects.toBe(failure);
    // Texts are stored only when a value arrives, so the failed first call leaves no entry and
    // this one sends a second request.
    await expect(firstValueFrom(service.getTerms('VK1', 'SPA'))).rejects.toBe(failure);
    expect(http.request).toHaveBeenCalledTimes(2);
  });
});
