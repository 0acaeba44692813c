import React from 'react';
import { View } from 'react-native';
import { BarChart } from 'react-native-chart-kit';

import type { Serie } from './rede';

export interface GraficoRedeProps {
  serie: Serie;
  largura: number;
  altura: number;
}

const CONFIG = {
  backgroundGradientFrom: '#000',
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: '#000',
  backgroundGradientToOpacity: 0,
  fillShadowGradientOpacity: 0,
  decimalPlaces: 0,
  barPercentage: 0.5,
  color: (opacidade = 1) => `rgba(255, 255, 255, ${opacidade})`,
  labelColor: (opacidade = 1) => `rgba(255, 255, 255, ${opacidade})`,
  propsForBackgroundLines: { strokeWidth: 1, stroke: 'rgba(0,0,0,0.3)', strokeDasharray: '' },
  propsForLabels: { fontWeight: 'bold' },
};

/** The bar chart of one tab's totals. */
export function GraficoRede({ serie, largura, altura }: GraficoRedeProps) {
  return (
    <View testID="relatorio-grafico" style={{ width: largura, height: altura }}>
      <BarChart
        data={{ labels: serie.labels, datasets: [{ data: serie.data }] }}
        width={largura}
        height={altura}
        yAxisLabel=""
        yAxisSuffix=""
        fromZero
        showValuesOnTopOfBars
        chartConfig={CONFIG}
        style={{ backgroundColor: 'transparent' }}
      />
    </View>
  );
}
