import { inject } from '@angular/core';
import { map, Observable, of, switchMap } from 'rxjs';

import { LogService } from '../log/log.service';
import { Center, ProvinceWithCenters } from './center';
import { GeolocationService } from './geolocation.service';

const NEAREST_COUNT = 5;

/**
 * What the employee's and the public centres services share: the centres of the provinces each
 * reads its own way, the five nearest, and the one picked last (memory only).
 */
export abstract class CenterDirectory {
  protected readonly geolocation = inject(GeolocationService);
  private readonly log = inject(LogService);
  private selected: Center | null = null;

  /** How the service's log entries name it, and how they name its answer. */
  protected abstract readonly logNames: { service: string; answer: string };

  abstract getProvincesWithCenters(): Observable<ProvinceWithCenters[]>;

  /** Province by province, each province's centres in answer order. */
  getCenters(): Observable<Center[]> {
    return this.getProvincesWithCenters().pipe(
      map((provinces) => provinces.flatMap((province) => province.centros)),
    );
  }

  /** At most five, nearest first; none without a position, a failure when it cannot be read. */
  getNearersCenters(): Observable<Center[]> {
    return this.geolocation.getLocation().pipe(
      switchMap((position) => {
        if (!position.positionStatus) {
          return of([]);
        }
        return this.getCenters().pipe(
          map((centers) => this.geolocation.nearestCenters(centers, position, NEAREST_COUNT)),
        );
      }),
    );
  }

  setSelectedCenter(center: Center | null): void {
    this.selected = center;
  }

  getSelectedCenter(): Center | null {
    return this.selected;
  }

  /** An entry of the answer that is not a record: left out, and said in the log. */
  protected skipped(list: string, index: number): void {
    const message = `${this.logNames.answer}: entry ${index} of ${list} is not a record and was skipped`;
    console.warn(message);
    this.log.logEntry(
      new Error(message),
      `${this.logNames.service}.getProvincesWithCenters ${list}`,
    );
  }
}
