package com.halviktonfc.fanapp;

import android.net.Uri;
import android.webkit.CookieManager;
import android.webkit.WebStorage;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.ConcurrentHashMap;

/**
 * The sites (scheme, host and port) a web view loaded anything from, its pages, the frames inside
 * them and what those loaded, with the folders it asked for on each; and what clears them once the
 * payment is over: each site's web storage and every cookie its pages could read. The cookie store
 * and the web storage are one for all the app's WebViews, so only these sites are cleared, and
 * never the app's own page. Filled from the WebView's network thread too.
 */
final class VisitedSites {

    /** Enough folders of one site to find the cookies set under them. */
    private static final int FOLDERS_PER_SITE = 32;
    private static final String EXPIRED = "=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT";

    private final String ownOrigin;
    private final Map<String, Set<String>> folders = new ConcurrentHashMap<>();

    VisitedSites(String ownUrl) {
        this.ownOrigin = ownUrl == null ? null : origin(Uri.parse(ownUrl));
    }

    void add(String url) {
        if (url != null) add(Uri.parse(url));
    }

    void add(Uri address) {
        String origin = origin(address);
        if (origin == null || origin.equals(ownOrigin)) return;
        Set<String> siteFolders = folders.computeIfAbsent(origin, key -> Collections.newSetFromMap(new ConcurrentHashMap<String, Boolean>()));
        if (siteFolders.size() < FOLDERS_PER_SITE) siteFolders.add(folder(address.getPath()));
    }

    /** Deletes the web storage and the cookies of every site seen, then forgets them. Main thread. */
    void clear() {
        WebStorage storage = WebStorage.getInstance();
        CookieManager cookies = CookieManager.getInstance();
        for (Map.Entry<String, Set<String>> site : folders.entrySet()) {
            storage.deleteOrigin(site.getKey());
            expireCookies(cookies, site.getKey(), site.getValue());
        }
        folders.clear();
        cookies.flush();
    }

    /**
     * "https://host[:port]", the default port left out and never a user name ("https://site@host/"
     * is the host's page); null for anything but http and https.
     */
    static String origin(Uri address) {
        String scheme = address.getScheme();
        String host = address.getHost();
        if (scheme == null || host == null || host.isEmpty()) return null;
        scheme = scheme.toLowerCase(Locale.ROOT);
        if (!scheme.equals("https") && !scheme.equals("http")) return null;
        int port = address.getPort();
        boolean defaultPort = port == -1 || (scheme.equals("https") && port == 443) || (scheme.equals("http") && port == 80);
        return scheme + "://" + host.toLowerCase(Locale.ROOT) + (defaultPort ? "" : ":" + port);
    }

    /** The folder an address lies in, with its slash: "/3ds/challenge" lies in "/3ds/". */
    private static String folder(String path) {
        int slash = path == null ? -1 : path.lastIndexOf('/');
        return slash < 0 ? "/" : path.substring(0, slash + 1);
    }

    /**
     * The cookie store tells only the names of the cookies an address may read, never the domain and
     * path each was set for, and a cookie goes only when one of the same name, domain and path
     * expires it. So each name found is expired for the host alone and for the host and each parent
     * domain, under every folder the pages asked for and every folder above it.
     */
    private static void expireCookies(CookieManager cookies, String origin, Set<String> siteFolders) {
        Set<String> names = new LinkedHashSet<>();
        Set<String> paths = new LinkedHashSet<>();
        for (String folder : siteFolders) {
            String header = cookies.getCookie(origin + folder);
            if (header != null) {
                for (String cookie : header.split(";")) {
                    int equals = cookie.indexOf('=');
                    // A cookie with no name cannot be named to expire it.
                    String name = equals < 0 ? "" : cookie.substring(0, equals).trim();
                    if (!name.isEmpty()) names.add(name);
                }
            }
            paths.addAll(pathsDownTo(folder));
        }
        if (names.isEmpty()) return;
        Uri address = Uri.parse(origin);
        boolean secure = "https".equals(address.getScheme());
        List<String> domains = domainsOf(address.getHost());
        for (String name : names) {
            for (String path : paths) {
                String expired = name + EXPIRED + "; Path=" + path + (secure ? "; Secure" : "");
                cookies.setCookie(origin + path, expired);
                for (String domain : domains) cookies.setCookie(origin + path, expired + "; Domain=" + domain);
            }
        }
    }

    /** "/", "/3ds", "/3ds/", … down to the folder itself: a cookie's path may end with a slash or not. */
    private static List<String> pathsDownTo(String folder) {
        List<String> paths = new ArrayList<>();
        paths.add("/");
        int slash = folder.indexOf('/', 1);
        while (slash > 0) {
            paths.add(folder.substring(0, slash));
            paths.add(folder.substring(0, slash + 1));
            slash = folder.indexOf('/', slash + 1);
        }
        return paths;
    }

    /** The host and each parent domain with a dot left in it; none for an IP address. */
    private static List<String> domainsOf(String host) {
        List<String> domains = new ArrayList<>();
        if (host == null || host.contains(":") || host.matches("[0-9.]+")) return domains;
        String domain = host;
        while (domain.indexOf('.') > 0) {
            domains.add(domain);
            domain = domain.substring(domain.indexOf('.') + 1);
        }
        return domains;
    }
}
