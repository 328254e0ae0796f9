// The lists come from here, not from 'react-native': imported through that one module they would be drawn into
// the first chunk with it, and sign-in draws no long list. From here they load with the screens that show one.
// A long list (hundreds of rows and more) is a `WindowedList`, which measures only the rows it draws;
// react-native-web's FlatList measures every cell it holds on every layout.
import type { FlatList as ReactNativeFlatList, SectionList as ReactNativeSectionList } from 'react-native';
import FlatListOfWeb from 'react-native-web/dist/exports/FlatList/index.js';
import SectionListOfWeb from 'react-native-web/dist/exports/SectionList/index.js';

export const FlatList = FlatListOfWeb as unknown as typeof ReactNativeFlatList;
export type FlatList<ItemT = unknown> = ReactNativeFlatList<ItemT>;

export const SectionList = SectionListOfWeb as unknown as typeof ReactNativeSectionList;
export type SectionList<ItemT = unknown> = ReactNativeSectionList<ItemT>;

export { WindowedList, type WindowedListProps } from './WindowedList';
