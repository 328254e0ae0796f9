// The bare lists the list benchmarks measure the application's long lists against: the hub's rows at "/", find
// candidates' cards at "/?cards".
import { AppRegistry } from 'react-native';
import { BareCardList } from './cardList';
import { BareHubList } from './hubList';

const page = new URLSearchParams(window.location.search).has('cards') ? BareCardList : BareHubList;
AppRegistry.registerComponent('BareLists', () => page);
AppRegistry.runApplication('BareLists', { rootTag: document.getElementById('root') });
