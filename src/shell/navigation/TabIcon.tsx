// A tab's icon in the tab's colour: the icon's black shape, tinted.
import { Image, type ImageSourcePropType } from 'react-native';

export type TabIconProps = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  color: string;
};

export function TabIcon({ source, width, height, color }: TabIconProps) {
  return <Image source={source} resizeMode="contain" style={{ width, height, tintColor: color }} />;
}
