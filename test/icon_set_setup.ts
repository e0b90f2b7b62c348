// Component tests draw any icon of the set at will; the app fetches the set
// along with a page's code, so fetch it up front here.
import { loadIconSet } from '../src/ui/widgets/iconfont/icon_set';

await loadIconSet();
