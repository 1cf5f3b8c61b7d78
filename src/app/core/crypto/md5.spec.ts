import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // The RFC 2617 example's HA1: "Mufasa:testrealm@host.com:Circle Of Life".
    ['Mufasa:testrealm@host.com:Circle Of Life', '939e7578ed9e3c518a452acee763bce9'],
    // UTF-8 bytes of "é" (C3 A9).
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
  ])('md5(%j) is %s', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});
