import { HttpResponse } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';

import { mapListAnswers } from './list-answer';

describe('mapListAnswers', () => {
  const source = { operation: 'ChatService.getChannels', field: 'channels' };
  const read = (status: number, body: unknown) => {
    const log = { logEntry: vi.fn() };
    const names = firstValueFrom(
      of(new HttpResponse({ status, body })).pipe(
        mapListAnswers(
          source,
          log,
          (entry) => String(entry['name']),
          (entry) => entry['name'] !== 'refused',
        ),
      ),
    );
    return { names, log };
  };

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('maps the entries of the list, skipping and logging the empty and the refused ones', async () => {
    const { names, log } = read(200, {
      channels: [{ name: 'a' }, { name: '' }, { name: 'refused' }, { name: 'b' }],
    });
    expect(await names).toEqual(['a', 'b']);
    expect(log.logEntry).toHaveBeenCalledTimes(2);
  });

  it('leaves out the entries meant to be left out without a report, and numbers the others as received', async () => {
    const log = { logEntry: vi.fn() };
    const names = await firstValueFrom(
      of(
        new HttpResponse({
          status: 200,
          body: { channels: [{ kind: 'video' }, {}, { name: 'a' }] },
        }),
      ).pipe(
        mapListAnswers(
          { ...source, leaveOut: (entry) => (entry as { kind?: string }).kind === 'video' },
          log,
          (entry) => String(entry['name']),
        ),
      ),
    );
    expect(names).toEqual(['a']);
    expect(log.logEntry).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      ['ChatService.getChannels: entry 1 of "channels" is malformed and was skipped'],
    ]);
  });

  it.each([
    ['a 204, whatever its body', 204, { channels: [{ name: 'a' }] }],
    ['an answer without the list', 200, { other: [] }],
  ])('gives no entries for %s', async (_, status, body) => {
    expect(await read(status, body).names).toEqual([]);
  });

  it('fails on a list field that is not a list, naming the operation', async () => {
    await expect(read(200, { channels: 'x' }).names).rejects.toThrow(
      'ChatService.getChannels: "channels" is not a list',
    );
  });
});
