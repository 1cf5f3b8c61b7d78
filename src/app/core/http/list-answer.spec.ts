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
