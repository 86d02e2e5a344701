package com.halviktonfc.fanapp;

import android.app.Activity;
import android.content.Intent;
import android.graphics.Color;
import android.net.Uri;
import android.os.Build;
import android.webkit.WebView;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.URISyntaxException;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import org.json.JSONException;

/**
 * The app's web view (src/platform/payment-web-view/capacitor-payment-web-view.ts is its other
 * half): no published Capacitor 7 plugin lets the app stop a navigation before it loads. The
 * payment pages come with a filter; a plain page (privacy, terms) comes with "intercept": false and
 * holds nothing. One view at a time; every call names its view, so a late call for a view already
 * replaced does nothing.
 */
@CapacitorPlugin(name = "PaymentWebView")
public class PaymentWebViewPlugin extends Plugin {

    private PaymentWebViewDialog dialog;
    /** The sites each view loaded from, kept after it closed for the clear that follows. */
    private final Map<String, VisitedSites> visitedSites = new HashMap<>();

    private final PaymentWebViewDialog.Listener listener = new PaymentWebViewDialog.Listener() {
        @Override
        public void onNavigation(String viewId, int id, String url, boolean held) {
            JSObject event = new JSObject();
            event.put("viewId", viewId);
            event.put("id", id);
            event.put("url", url);
            event.put("held", held);
            notifyListeners("navigation", event);
        }

        @Override
        public void onPageStartRefused(String viewId, int id, String url) {
            JSObject event = new JSObject();
            event.put("viewId", viewId);
            event.put("id", id);
            event.put("url", url);
            notifyListeners("pageStartRefused", event);
        }

        @Override
        public void onPageFinished(String viewId, String url) {
            JSObject event = new JSObject();
            event.put("viewId", viewId);
            event.put("url", url);
            notifyListeners("pageFinished", event);
        }

        @Override
        public void onClosed(String viewId) {
            JSObject event = new JSObject();
            event.put("viewId", viewId);
            notifyListeners("closed", event);
        }
    };

    @PluginMethod
    public void open(PluginCall call) {
        String viewId = call.getString("viewId");
        String url = call.getString("url");
        if (viewId == null || url == null) {
            call.reject("open needs a viewId and a url");
            return;
        }
        String title = call.getString("title", "");
        // Without interception there is no filter: nothing is held and no navigation is reported.
        PaymentWebViewDialog.Filter filter = null;
        if (!Boolean.FALSE.equals(call.getBoolean("intercept", true))) {
            try {
                filter = new PaymentWebViewDialog.Filter(strings(call.getArray("loadWhenContains")), strings(call.getArray("holdWhenContains")));
            } catch (JSONException error) {
                call.reject("The filter lists must hold texts", error);
                return;
            }
        }
        Integer background = null;
        String backgroundColor = call.getString("backgroundColor");
        if (backgroundColor != null) {
            try {
                background = Color.parseColor(backgroundColor);
            } catch (IllegalArgumentException error) {
                // A colour Android cannot read (rgba()) leaves the WebView's own.
            }
        }
        boolean loadingIndicator = Boolean.TRUE.equals(call.getBoolean("loadingIndicator", false));
        PaymentWebViewDialog.Filter viewFilter = filter;
        Integer viewBackground = background;
        getActivity().runOnUiThread(() -> {
            Activity activity = getActivity();
            // A window cannot be added over an activity that is going away (BadTokenException).
            if (activity == null || activity.isFinishing() || activity.isDestroyed()) {
                call.reject("The app is closing");
                return;
            }
            closeReplaced();
            VisitedSites sites = new VisitedSites(getBridge().getLocalUrl());
            dialog = new PaymentWebViewDialog(activity, viewId, title, viewFilter, viewBackground, loadingIndicator, sites, listener);
            visitedSites.put(viewId, sites);
            dialog.show();
            dialog.load(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void answerNavigation(PluginCall call) {
        String viewId = call.getString("viewId");
        Integer id = call.getInt("id");
        boolean load = Boolean.TRUE.equals(call.getBoolean("load", false));
        getActivity().runOnUiThread(() -> {
            if (dialog != null && id != null && dialog.viewId.equals(viewId)) dialog.answer(id, load);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String viewId = call.getString("viewId");
        getActivity().runOnUiThread(() -> {
            if (dialog != null && dialog.viewId.equals(viewId)) {
                dialog.dismissQuietly();
                dialog = null;
            }
            call.resolve();
        });
    }

    /**
     * The cookies and web storage of the sites the view loaded from, never all of them: both are
     * shared with the app's own WebView. The HTTP cache is one for every WebView of the app.
     */
    @PluginMethod
    public void clearStorage(PluginCall call) {
        String viewId = call.getString("viewId");
        getActivity().runOnUiThread(() -> {
            VisitedSites sites = visitedSites.remove(viewId);
            if (sites != null) sites.clear();
            boolean cleared = dialog != null && dialog.viewId.equals(viewId) && dialog.clearCache();
            if (!cleared) {
                WebView spare = new WebView(getActivity());
                spare.clearCache(true);
                spare.destroy();
            }
            call.resolve();
        });
    }

    /**
     * Starts the app an address belongs to, and tells whether one took it. Whatever the address, the
     * app stays up: a link that must not leave it, or a start Android refuses, is "not opened", and
     * the payment page falls back to the provider app's store page.
     */
    @PluginMethod
    public void openExternal(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("openExternal needs a url");
            return;
        }
        Intent intent;
        try {
            intent = externalIntent(url);
        } catch (URISyntaxException | RuntimeException error) {
            // A link Android cannot read, a bad extra in an intent: link among them.
            intent = null;
        }
        if (intent == null) {
            call.resolve(opened(false));
            return;
        }
        Intent launch = intent;
        getActivity().runOnUiThread(() -> {
            try {
                getActivity().startActivity(launch);
                call.resolve(opened(true));
            } catch (RuntimeException error) {
                // No app for it, one that may not be started, or a start Android refuses on the main
                // thread (FileUriExposedException and the like), which would otherwise end the app.
                call.resolve(opened(false));
            }
        });
    }

    @Override
    protected void handleOnPause() {
        if (dialog != null) dialog.pause();
    }

    @Override
    protected void handleOnResume() {
        if (dialog != null) dialog.resume();
    }

    @Override
    protected void handleOnDestroy() {
        if (dialog != null) dialog.dismissQuietly();
        dialog = null;
    }

    /** A view still open when another opens goes, and its screen is told as if the fan had closed it. */
    private void closeReplaced() {
        if (dialog == null) return;
        String replaced = dialog.viewId;
        dialog.dismissQuietly();
        dialog = null;
        listener.onClosed(replaced);
    }

    /**
     * The intent an address starts, or null for one that must not leave the app. An intent: link is
     * read as Android writes it but may only say what to view: its component and selector go, and
     * so do its flags (a grant flag would hand the bank app the app's own files). file: and content:
     * data are refused: a file: address ends the app (FileUriExposedException), a content: one points
     * into an app's files. A web address, in an intent: link or not, may only be taken by an app that
     * is not a browser (Android 11+); any other goes to the app that handles its scheme.
     */
    static Intent externalIntent(String url) throws URISyntaxException {
        Intent intent;
        if (url.startsWith("intent:")) {
            intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME);
            intent.setComponent(null);
            intent.setSelector(null);
            intent.setFlags(0);
        } else {
            intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        }
        Uri data = intent.getData();
        String scheme = data == null || data.getScheme() == null ? "" : data.getScheme().toLowerCase(Locale.ROOT);
        if (scheme.equals("file") || scheme.equals("content")) return null;
        if (scheme.equals("https") || scheme.equals("http")) {
            // Before Android 11 no flag keeps a browser from taking a web link: the store page is next.
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return null;
            intent.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER);
        }
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        return intent;
    }

    private static JSObject opened(boolean opened) {
        JSObject answer = new JSObject();
        answer.put("opened", opened);
        return answer;
    }

    private static List<String> strings(JSArray array) throws JSONException {
        List<String> list = new ArrayList<>();
        if (array == null) return list;
        for (int index = 0; index < array.length(); index++) list.add(array.getString(index));
        return list;
    }
}
