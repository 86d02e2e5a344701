package com.halviktonfc.fanapp;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Color;
import android.net.Uri;
import android.os.Build;
import android.webkit.WebStorage;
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
import java.util.Map;
import java.util.Set;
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
    /** The origins each view showed, kept after it closed for the storage clear that follows. */
    private final Map<String, Set<String>> visitedOrigins = new HashMap<>();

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
        public void onPageFinished(String viewId, String url) {
            JSObject event = new JSObject();
            event.put("viewId", viewId);
            event.put("url", url);
            notifyListeners("pageFinished", event);
        }

        @Override
        public void onClosedByFan(String viewId) {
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
            if (dialog != null) dialog.dismissQuietly();
            dialog = new PaymentWebViewDialog(getActivity(), viewId, title, viewFilter, viewBackground, loadingIndicator, listener);
            visitedOrigins.put(viewId, dialog.visitedOrigins);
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
     * The storage of the origins the view showed, never all of it: the WebView storage is shared
     * with the app's own WebView. The cache is one for every WebView of the app.
     */
    @PluginMethod
    public void clearStorage(PluginCall call) {
        String viewId = call.getString("viewId");
        getActivity().runOnUiThread(() -> {
            Set<String> origins = visitedOrigins.remove(viewId);
            if (origins != null) {
                for (String origin : origins) WebStorage.getInstance().deleteOrigin(origin);
            }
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
     * Starts the app an address belongs to. An intent: link is parsed as Android writes it (never
     * allowed to name a component of its own), a web link may only be taken by an app that is not
     * a browser, and anything else by whatever app handles its scheme.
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
        } catch (URISyntaxException error) {
            call.resolve(opened(false));
            return;
        }
        if (intent == null) {
            call.resolve(opened(false));
            return;
        }
        getActivity().runOnUiThread(() -> {
            try {
                getActivity().startActivity(intent);
                call.resolve(opened(true));
            } catch (ActivityNotFoundException | SecurityException error) {
                call.resolve(opened(false));
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        if (dialog != null) dialog.dismissQuietly();
        dialog = null;
    }

    private static Intent externalIntent(String url) throws URISyntaxException {
        Intent intent;
        if (url.startsWith("intent:")) {
            intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME);
            intent.setComponent(null);
            intent.setSelector(null);
        } else {
            intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
            if (url.startsWith("https:") || url.startsWith("http:")) {
                // Before Android 11 no flag keeps a browser from taking a web link: the store page is next.
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return null;
                intent.addFlags(Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER);
            }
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
