import type { ReactNode } from 'react';

export interface IconAndButtonRowProps {
  first: ReactNode;
  gap: number;
  second: ReactNode;
}

/** Two views centred in a row, tops aligned, with a fixed gap between them. */
export function IconAndButtonRow({ first, gap, second }: IconAndButtonRowProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      {first}
      <div style={{ width: gap, flex: 'none' }} />
      {second}
    </div>
  );
}
