import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

/** Words typed into the directory's search field, one keystroke at a time. */
export const TYPED_WORDS = ['ali', 'sara adel', 'hassan', 'mohamed', 'khalil'];
/** The same kind of search in Arabic: alef forms, taa marbuta and marks are folded on every keystroke. */
export const TYPED_ARABIC_WORDS = ['علي', 'احمد', 'فاطمه', 'إبراهيم', 'مُحَمَّد'];
const WARM_UP_ROUNDS = 20;

function firstList(bloc) {
  return new Promise((resolve, reject) => {
    bloc.employees$.subscribe((event) => {
      if (event.kind === 'error') reject(event.error);
      else if (event.value !== null) resolve(event.value);
    });
  });
}

/**
 * Runs the app's own `EmployeeBloc` in Node, loaded through Vite as the tests load it,
 * against the service: signs in, loads the directory, then times `filterEmployeesBy` for
 * every keystroke of each list of typed words. Answers the samples of each list, in order.
 */
export async function measureFilter({ appRoot, serviceUrl, userName, password, rounds, words }) {
  const vite = await createServer({
    root: appRoot,
    configFile: `${appRoot}/vite.config.ts`,
    mode: 'local-service',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { Log } = await vite.ssrLoadModule('/src/utilities/log.ts');
    const { startAppInNode, signInAs } = await vite.ssrLoadModule('/src/testing/node_app.ts');
    const { EmployeeBloc } = await vite.ssrLoadModule(
      '/src/ui/screen/employees_directory/employee_bloc.ts',
    );
    Log.enabled = false;
    const { view } = await startAppInNode(serviceUrl);
    await signInAs(view, userName, password);
    const bloc = new EmployeeBloc(view);
    const loaded = firstList(bloc);
    bloc.getEmployees();
    const listed = (await loaded).length;

    const samples = words.map(() => []);
    for (let round = 0; round < WARM_UP_ROUNDS + rounds; round += 1) {
      for (const [list, word] of words.flatMap((typed, list) =>
        typed.map((word) => [list, word]),
      )) {
        for (let end = 1; end <= word.length; end += 1) {
          const keyword = word.slice(0, end);
          const started = performance.now();
          bloc.filterEmployeesBy(keyword);
          const took = performance.now() - started;
          if (round >= WARM_UP_ROUNDS) samples[list].push(took);
        }
        bloc.filterEmployeesBy('');
      }
    }
    bloc.onDispose();
    return { listed, samples };
  } finally {
    await vite.close();
  }
}
