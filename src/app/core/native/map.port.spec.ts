import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GoogleMaps } from './map.port';

describe('GoogleMaps', () => {
  it('draws no map and fetches no script without a key', async () => {
    const maps = new GoogleMaps('', TestBed.inject(NgZone));
    const before = document.scripts.length;

    await expect(
      maps.create(document.createElement('div'), {
        center: { latitude: 40, longitude: -3 },
        zoom: 15,
      }),
    ).resolves.toBeNull();
    expect(document.scripts.length).toBe(before);
  });
});
