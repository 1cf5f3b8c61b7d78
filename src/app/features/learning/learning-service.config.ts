import { inject, Injectable } from '@angular/core';

import { AppSettings, APP_SETTINGS } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';
import { md5 } from '@core/crypto/md5';
import { Utils } from '@core/utils/utils';

/** {0} the day token, {1} employee code, {2} course id. */
export interface LearningEndpoints {
  getLearning: string;
  getModules: string;
}

const MOCK = 'assets/mock/employee/learning/';

/** Every base address ends in the web service's path, and the templates follow it directly. */
function basePaths({ learningTest, learningProduction }: AppSettings['hosts']) {
  const test = `${learningTest}/srm/webservice/`;
  // DEV and UAT both use the vendor's test web service.
  return {
    basePath: test,
    basePathUat: test,
    basePathProd: `${learningProduction}/srm/webservice/`,
  };
}

/** The phone's local date as "DDMMYYYY". */
export function dayStamp(now: Date): string {
  return `${Utils.pad(now.getDate(), 2)}${Utils.pad(now.getMonth() + 1, 2)}${now.getFullYear()}`;
}

/**
 * The endpoints of the e-learning platform, which the app calls directly (it is no gateway host),
 * and the day token that opens every path of its web service.
 */
@Injectable({ providedIn: 'root' })
export class LearningServiceConfig extends ServiceConfig<LearningEndpoints> {
  private readonly settings = inject(APP_SETTINGS);
  private readonly bases = basePaths(this.settings.hosts);
  readonly basePath = this.bases.basePath;
  readonly basePathUat = this.bases.basePathUat;
  readonly basePathProd = this.bases.basePathProd;

  protected buildTables({ hosts }: AppSettings): EndpointTables<LearningEndpoints> {
    // Runs inside the base constructor, before this class's fields are set.
    const { basePath, basePathUat, basePathProd } = basePaths(hosts);
    const on = (base: string): LearningEndpoints => ({
      getLearning: `${base}{0}/cursos/empleado/{1}`,
      getModules: `${base}{0}/cursos/empleado/{1}/{2}/modulos`,
    });
    return {
      MOCK: { getLearning: `${MOCK}learning.json`, getModules: `${MOCK}modules.json` },
      DEV: on(basePath),
      UAT: on(basePathUat),
      PROD: on(basePathProd),
    };
  }

  /**
   * MD5 of prefix + employee code + local "DDMMYYYY": the same all day for one employee, new at
   * local midnight. Built at every call and never kept.
   */
  getToken(now: Date = new Date()): string {
    return md5(`${this.settings.learningTokenPrefix}${this.getEmployeeCode()}${dayStamp(now)}`);
  }
}
