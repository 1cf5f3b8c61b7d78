/*
 * Checks what is derived from a channel id alone: its kind, its title and, together with the
 * profile, its visibility. Rows pass through `ChatChannelModel`, so the rule functions and the
 * fields the model stores are tested together. The date tests need a fixed clock and a process
 * running in Madrid time.
 */
import { ChatChannelModel } from './chat-channel.model';
import { ChatType, isChannelVisible, visibleChannels } from './chat-type';

const channel = (group: string, employee_name?: string) =>
  new ChatChannelModel().toViewModel({ group, employee_name });

describe('channel kind rule', () => {
  it.each([
    ['vosk_30012345', undefined, ChatType.Notifications, 'VOSK'],
    ['VoSK-avisos', 'Ana', ChatType.Notifications, 'VOSK'],
    ['gr_20250101_000000000001_Moda', undefined, ChatType.Group, 'Moda'],
    ['GR_20250101_000000000001_Equipo_Moda_Norte', undefined, ChatType.Group, 'Equipo_Moda_Norte'],
    ['Gr_20250101_Ventas', 'Ana', ChatType.Group, 'Gr_20250101_Ventas'],
    ['GR_', undefined, ChatType.Group, 'GR_'],
    ['30023456', 'Marta Sanz', ChatType.Employee, 'Marta Sanz'],
    ['30023456', undefined, ChatType.Employee, ''],
    // Near misses of the two prefixes are colleagues.
    ['grupo_1_2_x', 'Luis', ChatType.Employee, 'Luis'],
    ['xvosk', 'Eva', ChatType.Employee, 'Eva'],
  ])('%s (name %s) is %s titled "%s"', (group, name, kind, title) => {
    // Prefixes match in any letter case, but the title keeps the id's own case.
    // "Gr_20250101_Ventas" has only two underscores, so there is no third one to cut after and the
    // whole id is the title.
    const model = channel(group, name);
    expect(model.chatType).toBe(kind);
    expect(model.groupDisplayName).toBe(title);
  });

  it('titles only a created group, since no colleague name is known', () => {
    const group = new ChatChannelModel().toViewModelFromCreate({ new_group: 'GR_1_2_Nuevo' });
    const other = new ChatChannelModel().toViewModelFromCreate({ new_group: '30023456' });
    expect([group.chatType, group.groupDisplayName, group.pending, group.message]).toEqual([
      ChatType.Group,
      'Nuevo',
      0,
      '',
    ]);
    expect([other.chatType, other.groupDisplayName]).toEqual([ChatType.Employee, '']);
  });
});

describe('channel visibility rule', () => {
  // Shared by all rows, which is possible because filtering returns a new array and leaves the
  // channels unchanged.
  const system = channel('VOSK_1');
  const group = channel('gr_1_2_Moda');
  const colleague = channel('30023456', 'Marta');

  it.each([
    [true, true, [system, group, colleague]],
    [false, true, [system]],
    [true, false, [group, colleague]],
    [false, false, []],
  ])('chat %s and in-app notifications %s keep %j', (chat, notices, kept) => {
    // The switches are independent: turning chat off still leaves the system channel visible.
    const profile = { isChatAvailable: chat, isInAppNotificationAvailable: notices };
    expect(visibleChannels([system, group, colleague], profile)).toEqual(kept);
  });

  it('shows nothing without a profile', () => {
    expect(isChannelVisible(ChatType.Notifications, null)).toBe(false);
    expect(isChannelVisible(ChatType.Employee, undefined)).toBe(false);
  });
});

describe('ChatChannelModel dates', () => {
  it('formats the sent time as the local day and sorts a channel without one as now', () => {
    // A frozen clock makes the "now" fallback equal `Date.now()` to the millisecond.
    vi.useFakeTimers({ now: new Date('2025-04-01T10:00:00Z') });
    try {
      const late = new ChatChannelModel().toViewModel({
        group: '1',
        sent_time: '2025-03-27T23:30:00.000Z',
      });
      // An empty sent time counts as absent and is never parsed.
      const none = new ChatChannelModel().toViewModel({ group: '2', sent_time: '' });
      // 23:30 UTC is past midnight in Madrid.
      expect(late.sentTimeFromatted).toBe('28/03/2025');
      expect(none.sentTimeFromatted).toBeUndefined();
      expect(none.sentTimeDate.getTime()).toBe(Date.now());
      expect(late.sentTimeDate.toISOString()).toBe('2025-03-27T23:30:00.000Z');
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });
});
