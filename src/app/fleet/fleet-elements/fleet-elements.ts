import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

/**
 * Registers the framework's elements that only the fleet screens use: pull-to-refresh, the news
 * panel beside the list, the search scope boxes. They are registered from here, and used as plain
 * elements, rather than through their Angular wrappers: a wrapper used anywhere is pulled into the
 * start-up bundle by the framework's package entry that start-up imports, whereas this code loads
 * with the screens that need it. Registering twice does nothing.
 */
export function defineFleetElements(): void {
  defineCheckbox();
  defineMenu();
  defineRefresher();
  defineRefresherContent();
  defineSplitPane();
}
