// The page pattern: a page makes its view model, shows it through BaseView,
// and disposes it when the page goes. BaseView itself never disposes it.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../models/change_notifier';
import { useWatch } from '../../provider/use_watch';
import type { BaseViewModel } from '../../view_model/base_view_model';
import { useBuildContext } from '../pages/root/build_context';
import type { BuildContext } from '../../router/navigator_key';

// The view models of the enclosing BaseViews, nearest last.
const ViewModels = createContext<readonly ChangeNotifier[]>([]);

export interface BaseViewProps<T extends BaseViewModel> {
  model: T;
  builder: (context: BuildContext, model: T, child: ReactNode) => ReactNode;
  /** Called once, before the first build; pages start their model's loading here. */
  onModelReady: (model: T) => unknown;
}

export function BaseView<T extends BaseViewModel>({ model, builder, onModelReady }: BaseViewProps<T>) {
  // A later render that passes another model is ignored: the shell keeps its first one.
  const [kept] = useState(model);
  const ready = useRef(false);
  if (!ready.current) {
    if (typeof onModelReady !== 'function') throw new TypeError('BaseView needs onModelReady');
    ready.current = true;
    onModelReady(kept);
  }
  const parents = useContext(ViewModels);
  const [chain] = useState(() => [...parents, kept]);
  return (
    <ViewModels.Provider value={chain}>
      <Consumer model={kept} builder={builder} />
    </ViewModels.Provider>
  );
}

function Consumer<T extends BaseViewModel>({ model, builder }: Pick<BaseViewProps<T>, 'model' | 'builder'>) {
  useWatch(model);
  return <>{builder(useBuildContext(), model, null)}</>;
}

/** The nearest enclosing view model of a class; renders again when it notifies. */
export function useViewModel<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  const chain = useContext(ViewModels);
  const found = [...chain].reverse().find((m): m is T => m instanceof type);
  if (!found) throw new Error(`No ${type.name} above this component`);
  useWatch(found);
  return found;
}

/** For pages: makes the view model once and disposes it when the page goes. */
export function useOwnedViewModel<T extends BaseViewModel>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
