/*
 * Hands out the what's-new notes as an Observable, from a constant in the code or from a packaged
 * file. The endpoints entry of the environment decides: with no file named the constant is emitted
 * at once, otherwise the file is requested and its outline checked. Both ways give the same table
 * shape, so a caller need not know which one ran. A failed request or a malformed file reaches the
 * subscriber as an error; the built-in notes do not step in.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of } from 'rxjs';

import { AppSettings } from '@core/config/app-settings';
import { HttpMethod } from '@core/config/http-options';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';
import { jsonOptions } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { ReleaseNotesTable } from './release-notes';

export interface ReleaseNotesEndpoints {
  /** A packaged table that replaces the built-in one (MOCK), or null. */
  releaseNotesFile: string | null;
}

/** The novelties of the app's versions, shown by the what's-new page. */
export const RELEASE_NOTES: ReleaseNotesTable = {
  versions: [
    {
      version: ['1.0', '1.9.37', '1.9.43', '1.9.44', '1.9.45', '1.9.46', '1.9.47', '1.10', '1.11'],
      updates: [
        {
          order: 1,
          icon: 'teach',
          title: 'Formación en la app',
          description:
            'Consulta tus cursos de la plataforma de formación y sigue tu avance sin salir de VOSK.',
        },
        {
          order: 2,
          icon: 'credit-card',
          title: 'Más información de tu tarjeta',
          description:
            'Tu tarjeta de compra muestra ahora el detalle de tus compras, abonos y periodos de facturación.',
        },
      ],
    },
    {
      version: ['2.0.0', '2.0.1', '2.0.2', '2.0.3'],
      updates: [
        {
          order: 1,
          icon: 'diamond-stone',
          title: 'Muro de agradecimientos',
          description:
            'Da las gracias a tus compañeros y reacciona a los agradecimientos que reciben.',
        },
        {
          order: 2,
          icon: 'gauge',
          title: 'Nóminas más rápidas',
          description: 'Tus nóminas y sus documentos se cargan ahora en menos tiempo.',
        },
        {
          order: 3,
          icon: 'format-paint',
          title: 'Nuevo diseño',
          description:
            'Hemos renovado el aspecto de la app para que encuentres todo con más facilidad.',
        },
        {
          order: 4,
          icon: 'brightness-4',
          title: 'Modo oscuro',
          description: 'Activa el modo oscuro desde tu perfil y descansa la vista.',
        },
      ],
    },
  ],
};

/** The release-notes table; the MOCK demo reads a packaged copy with a group for its own version. */
@Injectable({ providedIn: 'root' })
export class ReleaseNotesConfig extends ServiceConfig<ReleaseNotesEndpoints> {
  private readonly http = inject(HttpService);

  protected buildTables(_settings: AppSettings): EndpointTables<ReleaseNotesEndpoints> {
    // One object serves three environments, so a change made to it would show in all of them.
    const builtIn: ReleaseNotesEndpoints = { releaseNotesFile: null };
    return {
      MOCK: { releaseNotesFile: 'assets/mock/updates/release-notes.json' },
      DEV: builtIn,
      UAT: builtIn,
      PROD: builtIn,
    };
  }

  /** The same table for every language: the notes are Spanish product texts. */
  getConfig(_language: string): Observable<ReleaseNotesTable> {
    const file = this.getEnvironment().releaseNotesFile;
    if (file === null) {
      // Emits the constant itself, not a copy: a subscriber that changed it would change it for
      // later callers too.
      return of(RELEASE_NOTES);
    }
    // With defer the request is made on subscription: calling getConfig alone asks for nothing,
    // and a second subscriber makes a request of its own.
    return defer(() =>
      this.http.request<ReleaseNotesTable>(file, HttpMethod.Get, jsonOptions()),
    ).pipe(
      map((response) => {
        // The type given to request is not checked at run time, so the body is tested here. A null
        // body or a "versions" that is no array ends in the error; an empty array passes.
        const versions = response.body?.versions;
        if (!Array.isArray(versions)) {
          throw new Error('The release notes file holds no versions');
        }
        // Other fields of the file are dropped. The groups go on unchecked, and
        // ReleaseNotes.toViewModel copes with missing fields.
        return { versions };
      }),
    );
  }
}
