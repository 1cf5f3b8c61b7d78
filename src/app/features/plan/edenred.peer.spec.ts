/*
 * Drives the saving calculation over HTTP to a peer that answers with a Digest challenge, and
 * checks both the handshake and what reaches the console. The setup function points the partner
 * hosts at that peer, records the requests sent and captures console output in an array. Each test
 * then awaits one simulation and reads those two records, so the assertions on them have to follow
 * the await.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject } from 'vitest';

import { DIGEST_PEER_PASSWORD, DIGEST_PEER_USER } from '@peers/clients';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { digestPeerClient } from '@testing/core/http/http-testing';
import { createAppConfig } from '@core/config/app-config';
import { EdenredServiceConfig } from './edenred-service.config';
import { SimulationRequest } from './edenred.models';
import { EdenredService } from './edenred.service';

// The saving calculation of a build whose partner host is the Digest stand-in on 127.0.0.1.
describe('the saving calculation against the Digest stand-in', () => {
  // This is vitest's inject, not Angular's, so it can run here outside an injection context; it
  // reads a value provided to the test run.
  const peer = inject('digestUrl');

  function setup(password: string) {
    const settings = testSettings({ hosts: { partnerPublic: peer, partnerPreProduction: peer } });
    const config = { ...createAppConfig(settings), environment: 'PROD' };
    config.edenredUser = DIGEST_PEER_USER;
    config.edenredPass = password;
    const { sent, providers } = digestPeerClient(peer);
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        ...serviceProviders(settings, config, {}),
        EdenredServiceConfig,
        EdenredService,
      ],
    });
    const output: string[] = [];
    // Objects are serialised rather than left as "[object Object]", so a secret nested in a logged
    // object would still show up in the searched text.
    for (const stream of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, stream).mockImplementation((...args: unknown[]) => {
        output.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      });
    }
    return { service: TestBed.inject(EdenredService), sent, output };
  }

  const request = () =>
    Object.assign(new SimulationRequest(), { salary: 30000, eating: 150, eatingDays: 1 });

  it('passes the first challenge with the query it sends signed, and reads the result', async () => {
    const { service, sent, output } = setup(DIGEST_PEER_PASSWORD);
    const result = await firstValueFrom(service.getSimulation(request()));

    expect(result.grossIncome).toBe(30000);
    expect(JSON.parse(String(result.notes))).toEqual({
      method: 'POST',
      query: { salary: '30000', eating: '150', eating_days: '1' },
    });
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.has('authorization')).toBe(false);
    const authorization = sent[1].headers.get('authorization') ?? '';
    // Digest signs the request URI including its query, so the header must carry the same figures
    // that were sent: eatingDays 1 appears as eating_days=1.
    expect(authorization).toContain(
      'uri="/api/v1/calculate_saving?salary=30000&eating=150&eating_days=1"',
    );
    expect(sent[1].body).toEqual({ salary: 30000, eating: 150, eating_days: 1 });
    expect(output.join('\n')).not.toContain(DIGEST_PEER_PASSWORD);
  });

  it('is refused with a wrong password, and the console holds no credential nor the figures', async () => {
    const { service, sent, output } = setup('wrong-partner-pass');
    await expect(firstValueFrom(service.getSimulation(request()))).rejects.toMatchObject({
      status: 401,
    });
    // One unsigned request and one signed one: the second 401 ends the exchange instead of
    // starting another attempt.
    expect(sent).toHaveLength(2);
    const printed = output.join('\n');
    expect(printed).not.toMatch(/wrong-partner-pass|salary=30000/);
    expect(printed).not.toContain(`username="${DIGEST_PEER_USER}"`);
  });
});
