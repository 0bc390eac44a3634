import { DECORATIVE } from "@zv/mobile-core";
import type { ReactElement } from "react";
import { View } from "react-native";
import Svg, { Rect } from "react-native-svg";

export interface ChequerProps {
  width: number;
  height: number;
  cell?: number;
  /** The colour of the first squares, the top-left one included. */
  a: string;
  /** The ground between them. */
  b: string;
}

/** A chequered rectangle; edge squares that reach past the area are cut off at its edge. */
export function Chequer({ width, height, cell = 6, a, b }: ChequerProps) {
  const columns = cell > 0 ? Math.ceil(width / cell) : 0;
  const rows = cell > 0 ? Math.ceil(height / cell) : 0;
  const squares: ReactElement[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = r % 2; c < columns; c += 2)
      squares.push(<Rect key={`${r}-${c}`} x={c * cell} y={r * cell} width={cell} height={cell} fill={a} />);
  return (
    <View {...DECORATIVE} style={{ width, height, overflow: "hidden" }}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Rect x={0} y={0} width={width} height={height} fill={b} />
        {squares}
      </Svg>
    </View>
  );
}
