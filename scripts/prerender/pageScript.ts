import {
  FIRST_SCREEN_ID,
  FRAME_ATTRIBUTE,
  FRAME_ID,
  FRAME_PRESS_KEY,
  type FrameName,
} from '../../src/platform/firstFrame/names';
import { PREFIX as SECRET_PREFIX } from '../../src/platform/secureStore/names';

type FrameAddresses = Record<FrameName, readonly string[]>;

/**
 * The page's inline script: before the first paint it picks the frame, the home when a saved
 * session is there, and only on addresses that open on that frame's screen; until the app takes
 * over, a press or Enter on the frame's controls (or on the app's first screen before its
 * navigation has come) is kept for the app to replay. Unless the page shows the welcome, which the
 * app draws without its navigation, the navigation's piece (`navigation`, its address) is fetched
 * beside the first bundle rather than once that has run. Static, so that its hash can stand in the
 * page's Content-Security-Policy.
 */
export function firstFrameScript(addresses: FrameAddresses, navigation: string): string {
  // The frame's controls, and the app's own first screen's until its navigation is there.
  const controls = [FRAME_ID, FIRST_SCREEN_ID]
    .flatMap((id) => ['[role=button]', '[role=tab]', 'a[href]'].map((c) => `#${id} ${c}`))
    .join(',');
  return `(function(){try{
var d=document,p=location.pathname.replace(/^\\/+|\\/+$/g,""),a=${JSON.stringify(addresses)};
var saved=Object.keys(localStorage).some(function(k){return k.indexOf(${JSON.stringify(SECRET_PREFIX)})===0});
var f=saved?"home":"welcome";
if(!location.search&&a[f].indexOf(p)>=0)d.documentElement.setAttribute(${JSON.stringify(FRAME_ATTRIBUTE)},f);
else f="";
if(f!=="welcome"){var l=d.createElement("link");l.rel="preload";l.as="script";l.href=${JSON.stringify(navigation)};d.head.appendChild(l)}
var keep=function(e){var t=e.target&&e.target.closest&&e.target.closest(${JSON.stringify(controls)});if(!t)return;
e.preventDefault();window[${JSON.stringify(FRAME_PRESS_KEY)}]={role:t.getAttribute("role")||"link",label:(t.getAttribute("aria-label")||t.textContent||"").trim()}};
d.addEventListener("click",keep,true);
d.addEventListener("keydown",function(e){if(e.key==="Enter"||e.key===" ")keep(e)},true);
}catch(e){}})();`;
}
