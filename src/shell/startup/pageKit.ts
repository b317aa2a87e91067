/**
 * Helpers that most pages use, carried by the first chunk. Left to the
 * bundler they would ride with the first screen that uses them, and every
 * later page would fetch that screen's chunk too (or each would be a file of
 * its own). Loaded only: nothing here runs at start-up. What the tab page
 * uses needs no place here: every page opens over the tab page.
 */
import '@/platform/navigation/usePageController'
import '@/core/res/KColor'
import '@/core/util/XYScreenUtil'
import '@/core/util/XyStatusBarUtils'
import '@/shell/routes/XyNavUtil'
import '@/shell/pages/agreement/agreementDocuments'
import '@/shell/startup/launchPicture'
