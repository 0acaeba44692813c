/*
 * Draws a series of totals as bars at the size the parent gives. The data passes through
 * eixoDoGrafico first, and its result sets the axis top, the number of segments and the decimals
 * together with the fixed look in CONFIG.
 */
import React from 'react';
import { View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import { eixoDoGrafico, type Serie } from './rede';

export interface GraficoRedeProps {
  serie: Serie;
  largura: number;
  altura: number;
}

/**
 * Both background opacities are 0, so whatever lies behind the chart shows through. decimalPlaces
 * is missing here because it depends on the series and is added at render.
 */
const CONFIG = {
  backgroundGradientFrom: '#000',
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: '#000',
  backgroundGradientToOpacity: 0,
  fillShadowGradientOpacity: 0,
  barPercentage: 0.5,
  // Called without an argument it gives opaque white, because the opacity defaults to 1.
  color: (opacidade = 1) => `rgba(255, 255, 255, ${opacidade})`,
  labelColor: (opacidade = 1) => `rgba(255, 255, 255, ${opacidade})`,
  propsForBackgroundLines: { strokeWidth: 1, stroke: 'rgba(0,0,0,0.3)', strokeDasharray: '' },
  propsForLabels: { fontWeight: 'bold' },
};

/** The chart writes the bar labels on its bottom edge: raised, their descenders stay inside. */
export const ELEVACAO_ROTULOS = -6;

/** The bar chart of one tab's totals. */
export function GraficoRede({ serie, largura, altura }: GraficoRedeProps) {
  const eixo = eixoDoGrafico(serie.data);
  return (
    <View testID="relatorio-grafico" style={{ width: largura, height: altura }}>
      <BarChart
        data={{ labels: serie.labels, datasets: [{ data: serie.data }] }}
        width={largura}
        height={altura}
        yAxisLabel=""
        yAxisSuffix=""
        fromZero
        fromNumber={eixo.topo}
        segments={eixo.segmentos}
        xLabelsOffset={ELEVACAO_ROTULOS}
        showValuesOnTopOfBars
        chartConfig={{ ...CONFIG, decimalPlaces: eixo.casas }}
        style={{ backgroundColor: 'transparent' }}
      />
    </View>
  );
}
