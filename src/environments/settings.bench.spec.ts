import { settings as bench } from './settings.bench';
import { settings as mock } from './settings';

describe('bench build settings', () => {
  it('are the MOCK default with no answer delays', () => {
    expect(bench.mock).toEqual({ requestDelayMs: 0, downloadDelayMs: 0 });
    expect({ ...bench, mock: null }).toEqual({ ...mock, mock: null });
  });
});
