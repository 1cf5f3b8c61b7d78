/*
 * Runs the two pure functions of the feedback rules through tables of inputs, with no test bed.
 * The first suite covers whether the button shows, whether it stands above a footer and which icon
 * it takes. The second covers which form addresses come back for framing and which give null.
 */
import { feedbackButtonState, trustedFrameAddress } from './feedback-rules';

const WITH_FORM = { feedbackUrl: 'https://forms.brisal.example/f/1', feedbackType: '0' };

describe('feedback button state', () => {
  // Exclusion goes by prefix: "/wrong-version" is caught by the entry "/wrong", and
  // "/public/ethics" by "/public".
  it.each([
    '/public',
    '/public/ethics',
    '/login',
    '/feedback-btn',
    '/offline',
    '/wrong-version',
    '/unauthorized',
    '/updates',
  ])('never shows on %s, even with a profile', (url) => {
    expect(feedbackButtonState(url, WITH_FORM).show).toBe(false);
  });

  it.each([
    [WITH_FORM, true],
    [{ feedbackUrl: '', feedbackType: '1' }, false],
    [{ feedbackUrl: undefined as unknown as string, feedbackType: '1' }, false],
    [null, false],
  ])('on a private page shows for %j: %s', (profile, shown) => {
    expect(feedbackButtonState('/home', profile).show).toBe(shown);
  });

  // Footer routes are compared whole, so "/chat/conversation/more" gives false although
  // "/chat/conversation" is listed.
  it.each([
    ['/chat', true],
    ['/chat/conversation', true],
    ['/office/transfers/detail', true],
    ['/products/cognitive', true],
    ['/chat/conversation/more', false],
    ['/advances/detail', false],
    ['/paysheet', false],
    ['/home', false],
  ])('raises the button above a footer on %s: %s', (url, raised) => {
    expect(feedbackButtonState(url, WITH_FORM).hasFooter).toBe(raised);
  });

  it.each([
    ['1', 'message-processing'],
    ['0', 'comment'],
    ['2', 'comment'],
    ['', 'comment'],
  ])('feedbackType "%s" gives the icon %s', (type, icon) => {
    expect(feedbackButtonState('/home', { ...WITH_FORM, feedbackType: type }).icon).toBe(icon);
  });

  // With no icon in the state, the component keeps the one it had.
  it('leaves the icon alone while hidden', () => {
    expect(feedbackButtonState('/login', { ...WITH_FORM, feedbackType: '1' }).icon).toBeUndefined();
  });
});

describe('feedback frame address', () => {
  const FORMS = 'https://forms.brisal.example';

  // A port is part of the origin, so ":8443" fails. The upper-case scheme passes because parsing
  // lowers it for the comparison, yet the text comes back as given. "//forms..." has no base to
  // resolve against, so URL throws and the catch gives null.
  it.each([
    ['https://forms.brisal.example/f/1?x=1', 'https://forms.brisal.example/f/1?x=1'],
    ['HTTPS://forms.brisal.example/', 'HTTPS://forms.brisal.example/'],
    ['https://forms.brisal.example:8443/f/1', null],
    ['https://other.example/f/1', null],
    ['https://forms.brisal.example.other.example/f/1', null],
    ['http://forms.brisal.example/f/1', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//forms.brisal.example/f/1', null],
    ['not an address', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j is framed as %j', (url, framed) => {
    expect(trustedFrameAddress(url, FORMS)).toBe(framed);
  });

  it('frames nothing where the build names no forms host', () => {
    expect(trustedFrameAddress('https://forms.brisal.example/f/1', null)).toBeNull();
  });
});
