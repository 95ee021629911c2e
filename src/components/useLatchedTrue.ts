import { useState } from 'react';

/** False until `value` is first true, then true for the rest of the component's life. */
export function useLatchedTrue(value: boolean): boolean {
  const [latched, setLatched] = useState(value);
  // Stored during render, as React allows for state that follows props: no extra commit.
  if (value && !latched) setLatched(true);
  return latched || value;
}
