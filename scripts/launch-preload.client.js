// Preloads the code of the page the app is opened at, beside the entry script; the build writes
// what each page needs into the "qv-preload" data block and this script inline after it
// (scripts/launch-preload.mjs), so the page's files are asked for as soon as the head is read.
;(function () {
  var data = document.getElementById('qv-preload')
  if (!data) return
  var map
  try {
    map = JSON.parse(data.textContent || '{}')
  } catch {
    return
  }
  var path = location.hash.replace(/^#\/?/, '').split('?')[0]
  var files = map.files || []
  var pages = map.pages || {}
  var own = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : []
  // the demo handlers that the launch pages but the home tab ask first come with them
  var home = path === '' || path === 'pages/index/index' || path === 'pages/banner/banner'
  ;(map.always || []).concat(home ? [] : map.away || [], own).forEach(function (index) {
    var file = files[index]
    if (typeof file !== 'string') return
    var link = document.createElement('link')
    if (/\.css$/.test(file)) {
      link.rel = 'preload'
      link.as = 'style'
      // as the stylesheet link that applies it later asks, or the preload goes unused
      link.crossOrigin = ''
    } else {
      link.rel = 'modulepreload'
    }
    link.href = file
    document.head.appendChild(link)
  })
})()
