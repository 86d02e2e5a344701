package com.halviktonfc.fanapp;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.ProgressBar;
import androidx.appcompat.app.AppCompatDialog;
import androidx.appcompat.widget.Toolbar;
import androidx.core.content.ContextCompat;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * A web view over the whole app: a bar titled by the app over a WebView. With a filter (the
 * payment pages) it hands every main-frame navigation to the app before it loads: addresses the
 * filter lets through load at once; the others are stopped, reported, and loaded later only when
 * the app answers "load". Without one (a plain page) every link loads in the view unasked. Every
 * method runs on the main thread.
 */
final class PaymentWebViewDialog extends AppCompatDialog {

    interface Listener {
        void onNavigation(String viewId, int id, String url, boolean held);

        void onPageFinished(String viewId, String url);

        void onClosedByFan(String viewId);
    }

    /** The app's filter, applied exactly as the app's own isHeldNavigation does. */
    static final class Filter {
        private final List<String> loadWhenContains;
        private final List<String> holdWhenContains;

        Filter(List<String> loadWhenContains, List<String> holdWhenContains) {
            this.loadWhenContains = loadWhenContains;
            this.holdWhenContains = holdWhenContains;
        }

        boolean holds(String url) {
            if (containsAny(url, loadWhenContains)) return false;
            return containsAny(url, holdWhenContains);
        }

        private static boolean containsAny(String url, List<String> parts) {
            for (String part : parts) {
                if (!part.isEmpty() && url.contains(part)) return true;
            }
            return false;
        }
    }

    final String viewId;
    /** Null for a plain page: nothing is held or reported. */
    private final Filter filter;
    private final Listener listener;
    private final WebView webView;
    /** Over the page until its first page has finished; null when the app asked for none. */
    private final ProgressBar loadingIndicator;
    private final Map<Integer, String> held = new HashMap<>();
    /** Addresses the app answered "load" for: their next navigation goes through unasked. */
    private final Set<String> letThrough = new HashSet<>();
    /** Every origin a page came from, whose storage goes when the payment is over. */
    final Set<String> visitedOrigins = new HashSet<>();
    private int nextId = 1;
    private boolean quiet = false;
    private boolean destroyed = false;

    @SuppressLint("SetJavaScriptEnabled")
    PaymentWebViewDialog(Activity activity, String viewId, String title, Filter filter, Integer background, boolean showLoadingIndicator, Listener listener) {
        // A full-screen AppCompat window, so the AppCompat bar and its back arrow draw as in the app.
        super(activity, androidx.appcompat.R.style.Theme_AppCompat_Light_NoActionBar);
        this.viewId = viewId;
        this.filter = filter;
        this.listener = listener;

        LinearLayout root = new LinearLayout(activity);
        root.setOrientation(LinearLayout.VERTICAL);
        root.setBackgroundColor(ContextCompat.getColor(activity, R.color.payment_web_view_bar));

        Toolbar bar = new Toolbar(getContext());
        bar.setTitle(title);
        bar.setTitleTextColor(ContextCompat.getColor(activity, R.color.payment_web_view_bar_text));
        bar.setNavigationIcon(androidx.appcompat.R.drawable.abc_ic_ab_back_material);
        if (bar.getNavigationIcon() != null) bar.getNavigationIcon().setTint(ContextCompat.getColor(activity, R.color.payment_web_view_bar_text));
        bar.setNavigationContentDescription(R.string.payment_web_view_back);
        bar.setNavigationOnClickListener(view -> closeByFan());
        root.addView(bar, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        webView = new WebView(activity);
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        // The provider's pages never open a second window or reach the device's files.
        settings.setSupportMultipleWindows(false);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        webView.setWebViewClient(new Client());
        if (background != null) webView.setBackgroundColor(background);
        FrameLayout page = new FrameLayout(activity);
        page.addView(webView, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        if (showLoadingIndicator) {
            loadingIndicator = new ProgressBar(activity);
            loadingIndicator.setIndeterminate(true);
            page.addView(loadingIndicator, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT, Gravity.CENTER));
        } else {
            loadingIndicator = null;
        }
        root.addView(page, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));

        // Kept between the status and navigation bars (and above the keyboard) on every Android version.
        ViewCompat.setOnApplyWindowInsetsListener(root, (view, insets) -> {
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.ime());
            view.setPadding(bars.left, bars.top, bars.right, bars.bottom);
            return WindowInsetsCompat.CONSUMED;
        });
        setContentView(root);
        // The hardware back closes the payment as the bar's arrow does.
        setCancelable(true);
        setOnCancelListener(dialog -> {
            if (quiet) return;
            quiet = true;
            held.clear();
            listener.onClosedByFan(viewId);
        });
    }

    @Override
    public void onStart() {
        super.onStart();
        Window window = getWindow();
        if (window != null) window.setLayout(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
    }

    void load(String url) {
        webView.loadUrl(url);
    }

    /** The app's answer to a held navigation; one for a navigation already answered does nothing. */
    void answer(int id, boolean load) {
        String url = held.remove(id);
        if (url == null || !isShowing() || !load) return;
        letThrough.add(url);
        webView.loadUrl(url);
    }

    /** Closed by the app: no "closed" event, since the app closed it itself. */
    void dismissQuietly() {
        quiet = true;
        held.clear();
        if (isShowing()) dismiss();
        if (destroyed) return;
        destroyed = true;
        webView.stopLoading();
        webView.destroy();
    }

    /** Whether the view was still there to clear its cache. */
    boolean clearCache() {
        if (destroyed) return false;
        webView.clearCache(true);
        return true;
    }

    /** The bar's back arrow; the app closes the view for good once its payment screen has gone. */
    private void closeByFan() {
        if (quiet) return;
        quiet = true;
        held.clear();
        listener.onClosedByFan(viewId);
        dismiss();
    }

    private final class Client extends WebViewClient {
        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            // A frame inside the page is the page's own business, and a plain page's links load unasked.
            if (!request.isForMainFrame() || filter == null) return false;
            String url = request.getUrl().toString();
            if (letThrough.remove(url)) return false;
            if (!filter.holds(url)) {
                listener.onNavigation(viewId, 0, url, false);
                return false;
            }
            int id = nextId++;
            held.put(id, url);
            listener.onNavigation(viewId, id, url, true);
            return true;
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            if (quiet || destroyed) return;
            // The first finished page ends the loading; later ones come with their own page shown.
            if (loadingIndicator != null) loadingIndicator.setVisibility(View.GONE);
            listener.onPageFinished(viewId, url);
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            Uri address = Uri.parse(url);
            String scheme = address.getScheme();
            if (("https".equals(scheme) || "http".equals(scheme)) && address.getAuthority() != null) {
                visitedOrigins.add(scheme + "://" + address.getAuthority());
            }
        }
    }
}
