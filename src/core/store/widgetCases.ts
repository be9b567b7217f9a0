// A reducer case for slices kept by widget id: the case works on the widget its action names, and an
// action of the type that names none changes nothing.
import { on, type ReducerCase } from '../actions';

type WidgetCreator = (...args: never[]) => { type: string; payload: { uidWidget: string } };

export function onWidget<S, C extends WidgetCreator>(
  type: ReturnType<C>['type'],
  creator: C,
  run: (state: S, uidWidget: string, payload: ReturnType<C>['payload']) => NoInfer<S>,
): ReducerCase<S> {
  return on(type, creator, (state: S, payload) => {
    const uidWidget = (payload as { uidWidget?: unknown } | undefined)?.uidWidget;
    return typeof uidWidget === 'string' ? run(state, uidWidget, payload) : state;
  });
}

/** Whether the slice holds an entry for the widget (its own key, never one an object inherits). */
export const holdsWidget = <S extends object>(state: S, uidWidget: string): boolean => Object.prototype.hasOwnProperty.call(state, uidWidget);

/** The slice without the widget's entry: the same state when it holds none. */
export function withoutWidget<S extends Readonly<Record<string, unknown>>>(state: S, uidWidget: string): S {
  if (!holdsWidget(state, uidWidget)) return state;
  const { [uidWidget]: _removed, ...rest } = state;
  return rest as S;
}
