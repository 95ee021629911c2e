import React from 'react';

/**
 * Joins a logic hook and a view: the component calls the hook with its properties and draws
 * the view with the hook's whole result record, and nothing else.
 */
export function bindViewToHook<Props extends object, Result extends object>(
  View: React.ComponentType<Result>,
  useLogic: (props: Props) => Result,
): React.FunctionComponent<Props> {
  function Bound(props: Props): React.ReactElement {
    const result = useLogic(props);
    return <View {...result} />;
  }
  Bound.displayName = View.displayName ?? View.name ?? 'Bound';
  return Bound;
}
