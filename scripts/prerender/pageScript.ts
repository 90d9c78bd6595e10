import {
  FIRST_SCREEN_ID,
  FRAME_ATTRIBUTE,
  FRAME_ID,
  FRAME_PRESS_KEY,
  type FrameName,
} from '../../src/platform/firstFrame/names';
import { PREFIX as SECRET_PREFIX } from '../../src/platform/secureStore/names';

type FrameAddresses = Record<FrameName, readonly string[]>;

/** What the page's inline script is written from at export. */
type FrameScriptInput = {
  addresses: FrameAddresses;
  /** The address of the navigation's piece. */
  navigation: string;
  /** The addresses of the first screens' font files. */
  fonts: readonly string[];
};

/**
 * The page's inline script: before the first paint it picks the frame, the home when a saved
 * session is there, and only on addresses that open on that frame's screen; until the app takes
 * over, a press or Enter on the frame's controls (or on the app's first screen before its
 * navigation has come) is kept for the app to replay. Without a frame (the app cannot draw that first
 * screen without its navigation) the navigation's piece is fetched beside the first bundle rather
 * than once that has run, and the first screens' fonts are preloaded; a frame
 * asks for its own as it is laid out, since the browser holds the first paint back for preloaded
 * fonts. Fixed at export, so that its hash can stand in the page's Content-Security-Policy.
 */
export function firstFrameScript({ addresses, navigation, fonts }: FrameScriptInput): string {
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
var preload=function(h,as){var l=d.createElement("link");l.rel="preload";l.as=as;l.href=h;if(as==="font"){l.type="font/woff2";l.crossOrigin=""}d.head.appendChild(l)};
if(!f){preload(${JSON.stringify(navigation)},"script");${JSON.stringify(fonts)}.forEach(function(h){preload(h,"font")})}
var keep=function(e){var t=e.target&&e.target.closest&&e.target.closest(${JSON.stringify(controls)});if(!t)return;
e.preventDefault();window[${JSON.stringify(FRAME_PRESS_KEY)}]={role:t.getAttribute("role")||"link",label:(t.getAttribute("aria-label")||t.textContent||"").trim()}};
d.addEventListener("click",keep,true);
d.addEventListener("keydown",function(e){if(e.key==="Enter"||e.key===" ")keep(e)},true);
}catch(e){}})();`;
}

/**
 * The page's loader of its own scripts (`sources`, in order): they run once the frame has been
 * painted in the faces it draws with (`faces`, by frame) and that paint is on the screen.
 * Arriving first, from a cache or on a fast line, they would hold that paint back for as long as
 * they take to run; and until the first contentful paint is shown, the browser may hold back the
 * frames after it too. So they wait for both: the first contentful paint reported (it is, once
 * shown), and a frame painted since the faces came (the first one, or the one that redraws the
 * text a late face was holding back), whichever comes last. Without a frame, or in a hidden page
 * (which paints nothing), they run at once; a page hidden before its first paint runs them after
 * a second at the latest.
 */
export function scriptLoader(
  sources: readonly string[],
  faces: Record<FrameName, readonly string[]>,
): string {
  return `(function(){var d=document,s=${JSON.stringify(sources)},f=${JSON.stringify(faces)}[d.documentElement.getAttribute(${JSON.stringify(FRAME_ATTRIBUTE)})]||[],done=false;
var run=function(){if(done)return;done=true;s.forEach(function(u){var e=d.createElement("script");e.src=u;e.async=false;d.body.appendChild(e)})};
if(d.hidden||!d.fonts||!window.PerformanceObserver||!d.documentElement.hasAttribute(${JSON.stringify(FRAME_ATTRIBUTE)})){run();return}
setTimeout(run,1000);
var waiting=2,one=function(){if(--waiting===0)run()};
new PerformanceObserver(function(l,o){if(!l.getEntriesByName("first-contentful-paint").length)return;o.disconnect();one()}).observe({type:"paint",buffered:true});
var painted=function(){requestAnimationFrame(function(){setTimeout(one,0)})};
Promise.all(f.map(function(x){return d.fonts.load("1em \\""+x+"\\"")})).then(painted,painted);
})();`;
}

/**
 * Hands faces (family → the base64 of a WOFF2 file) to the browser as bytes, which it takes at
 * once, where a font rule's data address is decoded only after the first layout. The browser's own
 * decoder, where it has one, is several milliseconds quicker on a slow phone than a loop of script.
 */
export function pageFacesScript(faces: Record<string, string>): string {
  return `(function(){try{var f=${JSON.stringify(faces)};for(var n in f){
var u;if(Uint8Array.fromBase64)u=Uint8Array.fromBase64(f[n]);else{var b=atob(f[n]);u=new Uint8Array(b.length);for(var i=0;i<b.length;i++)u[i]=b.charCodeAt(i)}
document.fonts.add(new FontFace(n,u))}}catch(e){}})();`;
}
