// Stand-in for the third video service's frame API script: the page needs nothing of it here.
window.wistiaIframeApiLoaded = true;
