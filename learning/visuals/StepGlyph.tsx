import { Text } from 'react-native';
import { flowStepIcons } from './flowStepIcons';

/** The step's icon from `flowStepIcons`; a name not in the table shows the step's number in bold. */
export function StepGlyph({
  icon,
  number,
  size,
  color,
}: {
  icon: string;
  number: number;
  size: number;
  color: string;
}) {
  const Icon = Object.hasOwn(flowStepIcons, icon) ? flowStepIcons[icon] : null;
  if (Icon) return <Icon size={size} color={color} />;
  return (
    <Text style={{ fontSize: size * 0.8, lineHeight: size, fontWeight: '800', color }} testID="step-number">
      {number}
    </Text>
  );
}
