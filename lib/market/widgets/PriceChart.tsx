import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';

import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { valueAxisProps } from '../logic/chartAxis';
import type { ChartData } from '../logic/priceHistory';

/** How many categories the chart shows at once; the rest is reached by panning. */
export const VISIBLE_CATEGORIES = 6;
/** How long a tapped point's tooltip stays. */
const TOOLTIP_MS = 3000;
const Y_AXIS_WIDTH = 52;
const LABEL_LINE = 15;

export interface PriceChartProps {
  /** The labelled points, in the order they are drawn. */
  points: readonly ChartData[];
  /** The width the chart may take. */
  width: number;
  /** The line's colour. */
  color: string;
  /** The series' name, shown in the tooltip. */
  seriesName: string;
  /** Writes a value for the tooltip (grouping, digits). */
  formatValue: (value: number) => string;
  /** Writes a value of the value axis; `formatValue` when not given. */
  formatAxisValue?: (value: number) => string;
  testID?: string;
}

/**
 * A price history: one line over a category axis, a category per point with every label drawn
 * (in as many rows as it has lines), six categories in view, the latest of them first, and the
 * earlier ones reached by panning. A
 * tap shows a vertical line through the nearest point with its label and value, hidden again
 * after three seconds. No legend and no data labels.
 */
export const PriceChart = observer(function PriceChart({
  points,
  width,
  color,
  seriesName,
  formatValue,
  formatAxisValue,
  testID,
}: PriceChartProps) {
  const dark = useIsDark();
  const ink = dark ? '#FFFFFF' : '#000000';
  const rows = Math.max(1, ...points.map((p) => p.label.split('\n').length));
  const spacing =
    (width - Y_AXIS_WIDTH - 24) / Math.max(1, Math.min(VISIBLE_CATEGORIES, points.length));
  const data: lineDataItem[] = points.map((p) => ({
    value: p.value,
    label: p.label,
    labelComponent: () => (
      <Text numberOfLines={rows} style={[styles.label, { width: spacing, color: ink }]}>
        {p.label}
      </Text>
    ),
  }));

  return (
    <View testID={testID} style={{ width }}>
      <LineChart
        data={data}
        width={width - Y_AXIS_WIDTH}
        height={220}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={spacing / 2}
        color={color}
        thickness={2}
        hideDataPoints
        {...valueAxisProps(points, formatAxisValue ?? formatValue)}
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisTextStyle={[styles.axis, { color: ink }]}
        yAxisColor={ink}
        xAxisColor={ink}
        rulesColor={dark ? '#FFFFFF22' : '#00000018'}
        xAxisLabelsHeight={rows * LABEL_LINE}
        labelsExtraHeight={rows * LABEL_LINE}
        xAxisLabelsVerticalShift={(rows * LABEL_LINE) / 2 + 4}
        // Opens on the latest points (today), put there at once: no sweep across the history.
        scrollToEnd
        scrollAnimation={false}
        pointerConfig={{
          showPointerStrip: true,
          pointerStripColor: ink,
          pointerStripWidth: 1,
          pointerColor: color,
          radius: 5,
          activatePointersOnLongPress: false,
          pointerVanishDelay: TOOLTIP_MS,
          autoAdjustPointerLabelPosition: true,
          pointerLabelWidth: 120,
          pointerLabelHeight: 64,
          pointerLabelComponent: (items: lineDataItem[]) => (
            <View
              testID="price-chart-tooltip"
              style={[
                styles.tooltip,
                { backgroundColor: dark ? '#3A3B3C' : '#FFFFFF', borderColor: color },
              ]}
            >
              <Text style={[styles.tooltipLabel, { color: ink }]}>
                {(items[0]?.label ?? '').replace(/\s*\n\s*/g, ' ')}
              </Text>
              <Text style={[styles.tooltipValue, { color: ink }]}>
                {`${seriesName}: ${formatValue(items[0]?.value ?? 0)}`}
              </Text>
            </View>
          ),
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 11, lineHeight: LABEL_LINE, textAlign: 'center' },
  axis: { fontSize: 10, fontFamily: fontFamilyFor('Mukta', 400) },
  tooltip: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  tooltipLabel: { fontSize: 12 },
  tooltipValue: { fontSize: 13, fontFamily: fontFamilyFor('Mukta', 600) },
});
