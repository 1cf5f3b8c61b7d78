import { RegulationItem } from './regulation-item';

/** The entries of one application type, in answer order. */
export interface RegulationGroup {
  code: string;
  description: string;
  items: RegulationItem[];
}
