import { toPushNotification } from './push.port';

describe('toPushNotification', () => {
  it('marks a received notification as in front and a tapped one as not', () => {
    const schema = {
      id: '1',
      title: 'Sergio',
      body: 'Hola',
      badge: 2,
      data: { category: 'chat', group: 'gr_1_2_A' },
    };
    expect(toPushNotification(schema, true)).toEqual({
      message: 'Hola',
      title: 'Sergio',
      count: 2,
      additionalData: { category: 'chat', group: 'gr_1_2_A', foreground: true },
    });
    expect(toPushNotification(schema, false).additionalData?.foreground).toBe(false);
  });

  it('takes title, text and count from the data of a data-only push, and no data as none', () => {
    const dataOnly = {
      id: '2',
      data: { title: 'Aviso', message: 'Texto', count: '4', foreground: true },
    };
    expect(toPushNotification(dataOnly, false)).toEqual({
      message: 'Texto',
      title: 'Aviso',
      count: '4',
      additionalData: { title: 'Aviso', message: 'Texto', count: '4', foreground: false },
    });
    expect(toPushNotification({ id: '3', body: 'x', data: null }, true).additionalData).toBeNull();
  });
});
