import { Observable, of } from 'rxjs';

import { Center, ProvinceWithCenters } from '@core/centers/center';

/** A centres service, the employee's or the public one, whose answers each test scripts. */
export class FakeCenters {
  selected: Center | null = null;
  provinces: Observable<ProvinceWithCenters[]>;
  nearest: Observable<Center[]>;
  getProvincesWithCenters = () => this.provinces;
  getNearersCenters = () => this.nearest;
  getSelectedCenter = () => this.selected;
  setSelectedCenter = (c: Center | null) => (this.selected = c);

  constructor(provinces: ProvinceWithCenters[], nearest: Center[]) {
    this.provinces = of(provinces);
    this.nearest = of(nearest);
  }
}
